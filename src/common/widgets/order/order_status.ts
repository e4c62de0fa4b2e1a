import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';

/** Paid only when the record says "PAYMENT"; no status, or any other, counts as unpaid. */
export function isPaidStatus(status: PaymentStatusEnum | undefined): boolean {
  return status === PaymentStatusEnum.payment;
}

/** "待支付", "已支付", or nothing for an order without a status. */
export function orderStatusText(status: PaymentStatusEnum | undefined): string {
  if (status === PaymentStatusEnum.payment) return '已支付';
  if (status === PaymentStatusEnum.await) return '待支付';
  return '';
}

/** A number as the server sent it: its plain text form, "?" when absent. */
export function plainNumber(value: number | undefined, absent = '?'): string {
  return value === undefined ? absent : String(value);
}
