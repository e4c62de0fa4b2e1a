import type { ReactNode } from 'react';
import type { OrderPaymentCubitClass } from '@/common/bloc/order_payment/order_cubits';
import type { OrderKind } from '@/common/bloc/order_payment/order_kinds';
import { OrderInfoWidget, type OrderInfo } from '@/common/widgets/order/order_info_widget';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { OrderPageFrame, OrderSectionCard } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';

/** One line of an item block: a label, its value and whether it is an amount. */
export type ItemLine = readonly [label: string, value: string, isAmount?: boolean];

export interface GoodsOrderPageProps<O extends OrderInfo> {
  orderId: number;
  kind: () => OrderKind<O>;
  /** The page's own holder class. */
  holder?: OrderPaymentCubitClass<O>;
  /** The item block's title ("资料信息", "学籍卡信息", …). */
  itemTitle: string;
  itemLines: (order: O) => readonly ItemLine[];
  /** Under the pay button's place: the membership page's taller bar with its agreement link. */
  payBar?: (order: O, pay: () => void) => ReactNode;
}

/** Numbers in their plain text form; what the record lacks shows as nothing. */
export const plain = (value: number | string | undefined) => (value === undefined ? '' : String(value));

/** The order pages whose item block is a few lines under a title: study material, membership card, package. */
export function GoodsOrderPage<O extends OrderInfo>({
  orderId,
  kind,
  holder,
  itemTitle,
  itemLines,
  payBar,
}: GoodsOrderPageProps<O>) {
  const cubit = useOrderPaymentCubit(orderId, kind, holder);
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/46.png"
      price={(order) => order.paymentPrice}
      payBar={payBar}
      blocks={(order, status) => (
        <>
          <OrderSectionCard title={itemTitle}>
            {itemLines(order).map(([label, value, isAmount]) => (
              <OrderLineWidget key={label} label={label} value={value} isAmount={isAmount} />
            ))}
          </OrderSectionCard>
          <OrderInfoWidget order={order} status={status} layout="goods" />
        </>
      )}
    />
  );
}
