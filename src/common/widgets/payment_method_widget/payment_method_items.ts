import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';

/** One offered payment method as the selector draws it. */
export interface PaymentMethodItem {
  readonly icon: string;
  readonly name: string;
  readonly method: PaymentMethodEnum;
  readonly subtitle?: string;
}

export interface PaymentOffer {
  /** The remote switches. */
  readonly isOpenAndroidWxPay: boolean;
  readonly isOpenAndroidAliPay: boolean;
  /** The signed-in student's coins; absent counts as 0. */
  readonly balance: number | undefined;
  /** What the order page accepts. */
  readonly allowed: readonly PaymentMethodEnum[];
}

/** The catalogue in its fixed order, kept where both the switches and the page allow; the page's order is ignored. */
export function offeredPaymentItems({ isOpenAndroidWxPay, isOpenAndroidAliPay, balance, allowed }: PaymentOffer) {
  const catalogue: [PaymentMethodItem, boolean][] = [
    [{ icon: 'assets/images/18.png', name: '微信支付', method: PaymentMethodEnum.wx }, isOpenAndroidWxPay],
    [{ icon: 'assets/images/19.png', name: '支付宝支付', method: PaymentMethodEnum.aliPay }, isOpenAndroidAliPay],
    [
      {
        icon: 'assets/images/137.png',
        name: '学币支付',
        method: PaymentMethodEnum.wallet,
        subtitle: `学币：${balance ?? 0}`,
      },
      true,
    ],
  ];
  return catalogue.filter(([item, offered]) => offered && allowed.includes(item.method)).map(([item]) => item);
}
