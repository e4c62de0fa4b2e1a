import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The payment method of an order. Payments are routed by the member the student picked, never by a received text. */
export const PaymentMethodEnum = defineEnum('PaymentMethodEnum', {
  wx: 'WX',
  aliPay: 'ALIPAY',
  wallet: 'WALLET',
});
export type PaymentMethodEnum = MemberOf<typeof PaymentMethodEnum>;
