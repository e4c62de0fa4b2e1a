import { useEffect } from 'react';
import { useCubit } from '@/common/bloc/cubit_react';
import type { OrderKind } from '@/common/bloc/order_payment/order_kinds';
import { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import { defaultOrderPaymentDeps } from '@/common/bloc/order_payment/order_payment_defaults';
import { useRoute } from '@/common/context/route_context';

const ignore = () => undefined;

/** An order page's holder for its order, closed with the page; it loads the order at once. */
export function useOrderPaymentCubit<O>(orderId: number, kind: () => OrderKind<O>): OrderPaymentCubit<O> {
  const route = useRoute();
  const cubit = useCubit(
    () => new OrderPaymentCubit(orderId, kind(), defaultOrderPaymentDeps({ closePage: (result) => route.pop(result) })),
  );
  useEffect(() => {
    if (!cubit.isClosed) void cubit.onGetDetailEvent().catch(ignore);
  }, [cubit]);
  return cubit;
}
