import { GuideDurationPackageOrderCubit } from '@/common/bloc/order_payment/order_cubits';
import { guideDurationPackageOrderKind } from '@/common/bloc/order_payment/order_kinds';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { GoodsOrderPage, plain } from '@/common/widgets/order/goods_order_page';

export interface GuideDurationPackageOrderPageProps {
  readonly orderId: number;
}

/** An order of analysis time for recorded interview answers. */
export default function GuideDurationPackageOrderPage({ orderId }: GuideDurationPackageOrderPageProps) {
  return (
    <GoodsOrderPage
      orderId={orderId}
      kind={guideDurationPackageOrderKind}
      holder={GuideDurationPackageOrderCubit}
      itemTitle="套餐包信息"
      itemLines={(order) => [
        ['', plain(order.durationPackage?.name)],
        ['时长：', DurationExtension.toChinese(order.durationPackage?.duration ?? 0)],
        ['价格：', plain(order.durationPackage?.price), true],
      ]}
    />
  );
}
