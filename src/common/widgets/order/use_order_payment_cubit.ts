import { useEffect } from 'react';
import { useCubit } from '@/common/bloc/cubit_react';
import type { OrderPaymentCubitClass } from '@/common/bloc/order_payment/order_cubits';
import type { OrderKind } from '@/common/bloc/order_payment/order_kinds';
import { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import { defaultOrderPaymentDeps } from '@/common/bloc/order_payment/order_payment_defaults';
import { useRoute } from '@/common/context/route_context';

const ignore = () => undefined;

/** An order page's holder (of the page's own class) for its order, closed with the page; it loads the order at once. */
export function useOrderPaymentCubit<O>(
  orderId: number,
  kind: () => OrderKind<O>,
  Holder: OrderPaymentCubitClass<O> = OrderPaymentCubit,
): OrderPaymentCubit<O> {
  const route = useRoute();
  const cubit = useCubit(
    () => new Holder(orderId, kind(), defaultOrderPaymentDeps({ closePage: (result) => route.pop(result) })),
  );
  useEffect(() => {
    if (!cubit.isClosed) void cubit.onGetDetailEvent().catch(ignore);
  }, [cubit]);
  return cubit;
}
