import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The state of an order. */
export const PaymentStatusEnum = defineEnum('PaymentStatusEnum', {
  /** Unpaid. */
  await: 'AWAIT',
  /** Paid. */
  payment: 'PAYMENT',
});
export type PaymentStatusEnum = MemberOf<typeof PaymentStatusEnum>;
