/*
 * Shows one study-material order by handing the shared order page its order kind, its cubit class
 * and the title and price lines.
 */
import { InformationOrderCubit } from '@/common/bloc/order_payment/order_cubits';
import { informationOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { GoodsOrderPage, plain } from '@/common/widgets/order/goods_order_page';

export interface InformationOrderPageProps {
  readonly orderId: number;
}

/** A study-material order. */
export default function InformationOrderPage({ orderId }: InformationOrderPageProps) {
  // Both lines are passed even when the order has no information; plain then receives undefined.
  return (
    <GoodsOrderPage
      orderId={orderId}
      kind={informationOrderKind}
      holder={InformationOrderCubit}
      itemTitle="资料信息"
      itemLines={(order) => [
        ['', plain(order.information?.title)],
        ['价格：', plain(order.information?.price), true],
      ]}
    />
  );
}
