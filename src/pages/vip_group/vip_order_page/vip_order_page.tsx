/*
 * Fits the shared order page to membership cards. GoodsOrderPage gets the order kind, the cubit
 * class and two callbacks: one turns an order into labelled lines, the other draws the bar and
 * receives the pay action to hang on its button. Tapping the agreement link pushes the agreement
 * page and leaves the order as it is.
 */
import { VipOrderCubit } from '@/common/bloc/order_payment/order_cubits';
import { vipOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PageRegistry } from '@/common/models/page_registry';
import { GoodsOrderPage, plain } from '@/common/widgets/order/goods_order_page';
import { PayButton } from '@/common/widgets/order/order_page_frame';
import styles from '@/common/widgets/order/order_page.module.css';

export interface VipOrderPageProps {
  readonly orderId: number;
}

/**
 * Passes isCheckAuth as false for the agreement, and drops the push's result because nothing here
 * waits for it.
 */
const openAgreement = () =>
  void ContextExtension.push(PageRegistry.route({ page: 'AgreementPage', configKey: ConfigKeyEnum.vipAgreement }), {
    isCheckAuth: false,
  });

/** A membership card order; while unpaid its bar carries the membership agreement above the pay button. */
export default function VipOrderPage({ orderId }: VipOrderPageProps) {
  // The order's vip may be missing, hence the optional reads passed through plain. A payment price
  // of 99 gives 立即支付99 on the button, a missing one 立即支付0.
  return (
    <GoodsOrderPage
      orderId={orderId}
      kind={vipOrderKind}
      holder={VipOrderCubit}
      itemTitle="学籍卡信息"
      itemLines={(order) => [
        ['', plain(order.vip?.name)],
        ['有效期：', `${plain(order.vip?.validity)}天`],
        ['价格：', plain(order.vip?.price), true],
      ]}
      payBar={(order, pay) => (
        <div className={styles.vipBar}>
          <button type="button" className={styles.agreementLink} onClick={openAgreement}>
            《学籍卡服务协议》
          </button>
          <PayButton label={`立即支付${order.paymentPrice ?? 0}`} onTap={pay} />
        </div>
      )}
    />
  );
}
