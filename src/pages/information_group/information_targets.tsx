import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import { InformationDetailPage, InformationOrderPage } from '@/pages/information_group/information_group_pages';
import { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';

/** The pages the study-material pages open; each resolves when the page opened is gone again. */
export const InformationTargets = {
  /** Nobody has to sign in to look at a material. */
  openDetail(informationId: number | undefined): Promise<unknown> | undefined {
    if (informationId === undefined) return undefined;
    const state = new InformationDetailState({
      informationId,
      state: new LoadingState('正在努力加载中～'),
      isCollect: false,
    });
    return ContextExtension.push(() => <InformationDetailPage state={state} />, { isCheckAuth: false });
  },
  openOrder: (orderId: number) => ContextExtension.push(() => <InformationOrderPage orderId={orderId} />),
  // The guard asks a signed-out student to sign in first.
  openVipList: () => ContextExtension.push(() => <VipListPage />),
};
