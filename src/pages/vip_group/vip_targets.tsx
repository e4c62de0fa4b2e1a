import { ContextExtension } from '@/common/extensions/context_extension';
import { VipOrderPage } from '@/pages/vip_group/vip_group_pages';

/** The pages the membership card list opens. */
export const VipTargets = {
  openVipOrder: (orderId: number) => ContextExtension.push(() => <VipOrderPage orderId={orderId} />),
};
