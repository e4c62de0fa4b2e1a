import { WalletOrderCubit } from '@/common/bloc/order_payment/order_cubits';
import { walletOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { OrderInfoWidget } from '@/common/widgets/order/order_info_widget';
import { OrderPageFrame } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';

export interface WalletOrderPageProps {
  readonly orderId: number;
}

/** A coin recharge: no item block, WeChat Pay and Alipay only; a paid recharge closes the page with true. */
export default function WalletOrderPage({ orderId }: WalletOrderPageProps) {
  const cubit = useOrderPaymentCubit(orderId, walletOrderKind, WalletOrderCubit);
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/58.png"
      price={(order) => order.paymentPrice}
      blocks={(order, status) => <OrderInfoWidget order={order} status={status} layout="recharge" />}
    />
  );
}
