import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { CardWidget } from '@/common/widgets/card_widget';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { OrderNumberLine } from '@/common/widgets/order/order_number_line';
import { isPaidStatus, orderStatusText } from '@/common/widgets/order/order_status';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/common/widgets/order/order_page.module.css';

/** What the order block reads of every kind of order. */
export interface OrderInfo {
  readonly orderNumber: string | undefined;
  readonly paymentPrice: number | undefined;
  readonly paymentMethod: PaymentMethodEnum | undefined;
  readonly createTime: string | undefined;
  readonly paymentTime: string | undefined;
  /** The recharge order's amount of coins. */
  readonly rechargePrice?: number | undefined;
}

/** The order of the lines: the course page keeps its own, the recharge page adds the recharged amount. */
export type OrderInfoLayout = 'course' | 'goods' | 'recharge';

export interface OrderInfoWidgetProps {
  order: OrderInfo;
  /** Its state as the record holds it; an order without one reads as neither unpaid nor paid. */
  status: PaymentStatusEnum | undefined;
  layout: OrderInfoLayout;
}

/** The "订单信息" card: the number (copied on a tap), the state and times, and once paid the amount and method. */
export function OrderInfoWidget({ order, status, layout }: OrderInfoWidgetProps) {
  const isPaid = isPaidStatus(status);
  const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));
  const lines = {
    number: <OrderNumberLine key="number" orderNumber={order.orderNumber} />,
    status: <OrderLineWidget key="status" label="订单状态：" value={orderStatusText(status)} />,
    amount: isPaid && <OrderLineWidget key="amount" label="支付金额：" value={text(order.paymentPrice)} isAmount />,
    // Shown as received ("WX", "ALIPAY", "WALLET"), not translated.
    method: isPaid && <OrderLineWidget key="method" label="支付方式：" value={order.paymentMethod?.value ?? ''} />,
    created: <OrderLineWidget key="created" label="创建时间：" value={text(order.createTime)} />,
    paidAt: isPaid && <OrderLineWidget key="paidAt" label="支付时间：" value={text(order.paymentTime)} />,
    recharge: <OrderLineWidget key="recharge" label="充值金额：" value={`¥${text(order.rechargePrice)}`} isAmount />,
  };
  const shown = {
    course: [lines.number, lines.status, lines.amount, lines.method, lines.created, lines.paidAt],
    goods: [lines.number, lines.created, lines.status, lines.amount, lines.method, lines.paidAt],
    recharge: [lines.number, lines.recharge, lines.created, lines.status, lines.amount, lines.method, lines.paidAt],
  }[layout];
  return (
    <CardWidget>
      <TitleWidget title="订单信息" />
      <div className={styles.divider} />
      <div className={styles.lines}>{shown}</div>
    </CardWidget>
  );
}
