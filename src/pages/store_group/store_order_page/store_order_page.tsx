import { storeOrderKind } from '@/common/bloc/order_payment/order_kinds';
import type { StoreOrderModel } from '@/common/models/store_order_model';
import { OrderInfoWidget } from '@/common/widgets/order/order_info_widget';
import { OrderPageFrame, PayButton } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';
import {
  AddressWidget,
  ExpressWidget,
  ProductInfoWidget,
} from '@/pages/store_group/store_order_page/widgets/store_order_blocks';

export interface StoreOrderPageProps {
  readonly orderId: number;
}

/** Goods can be paid only once the order knows where to send them. */
const isCanPayment = (order: StoreOrderModel) => !!(order.consignee && order.phone && order.receiverAddress);

/** A shop order: where it goes, its shipment once paid, the goods, the order and the payment. */
export default function StoreOrderPage({ orderId }: StoreOrderPageProps) {
  const cubit = useOrderPaymentCubit(orderId, storeOrderKind);
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/46.png"
      price={(order) => order.paymentPrice}
      blocks={(order, isPaid) => (
        <>
          <AddressWidget order={order} />
          {isPaid && <ExpressWidget order={order} />}
          <ProductInfoWidget order={order} />
          <OrderInfoWidget order={order} isPaid={isPaid} layout="goods" />
        </>
      )}
      payBar={(order, pay) => (
        <PayButton label={`立即支付${order.paymentPrice ?? 0}`} onTap={pay} disabled={!isCanPayment(order)} />
      )}
    />
  );
}
