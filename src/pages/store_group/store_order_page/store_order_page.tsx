/*
 * Shows one shop order inside the shared order frame. The cubit made for the order id feeds the
 * frame, which passes the order, its status and the pay action back to the callbacks that draw the
 * blocks and the pay bar. The shipment block is left out until the status counts as paid, and the
 * pay button stays disabled while isCanPayment refuses the order.
 */
import { StoreOrderCubit } from '@/common/bloc/order_payment/order_cubits';
import { storeOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { AddressModel } from '@/common/models/address_model';
import { LoadingState } from '@/common/models/data_state';
import { OrderInfoWidget } from '@/common/widgets/order/order_info_widget';
import { isPaidStatus } from '@/common/widgets/order/order_status';
import { OrderPageFrame, PayButton } from '@/common/widgets/order/order_page_frame';
import { useOrderPaymentCubit } from '@/common/widgets/order/use_order_payment_cubit';
import {
  AddressWidget,
  ExpressWidget,
  ProductInfoWidget,
} from '@/pages/store_group/store_order_page/widgets/store_order_blocks';
import { isCanPayment, onChangeAddressIdEvent } from '@/pages/store_group/store_order_page/cubit/store_order_delivery';
import { MyAddressState } from '@/pages/wallet_group/my_address_page/cubit/my_address_state';
import { MyAddressPage } from '@/pages/wallet_group/wallet_group_pages';

export interface StoreOrderPageProps {
  readonly orderId: number;
}

/**
 * The tap handler does not wait for the change-address event, so a failure there would surface as
 * an unhandled rejection without this.
 */
const ignore = () => undefined;

const pickAddress = () =>
  ContextExtension.push<AddressModel>(() => (
    <MyAddressPage state={new MyAddressState(new LoadingState('正在努力加载中～'), [], true)} />
  ));

/** A shop order: where it goes, its shipment once paid, the goods, the order and the payment. */
export default function StoreOrderPage({ orderId }: StoreOrderPageProps) {
  const cubit = useOrderPaymentCubit(orderId, storeOrderKind, StoreOrderCubit);
  // pickAddress is handed over uncalled, so the event decides whether and when the address page
  // opens.
  const changeAddress = () => void onChangeAddressIdEvent(cubit, { pickAddress }).catch(ignore);
  return (
    <OrderPageFrame
      cubit={cubit}
      background="assets/images/46.png"
      price={(order) => order.paymentPrice}
      blocks={(order, status) => (
        <>
          <AddressWidget order={order} onChange={changeAddress} />
          {isPaidStatus(status) && <ExpressWidget order={order} />}
          <ProductInfoWidget order={order} />
          <OrderInfoWidget order={order} status={status} layout="goods" />
        </>
      )}
      payBar={(order, pay) => (
        <PayButton label={`立即支付${order.paymentPrice ?? 0}`} onTap={pay} disabled={!isCanPayment(order)} />
      )}
    />
  );
}
