/*
 * Maps page names to route builders, so the personal centre's widgets can push a page without
 * knowing how it is constructed. Most builders create their element directly, while two pass the
 * route on to a builder obtained from the page registry by name. Whether a page needs a sign-in is
 * not decided here but by the options each caller gives to the push.
 */
import type { RouteBuilder } from '@/common/context/app_navigator';
import { LoadingState } from '@/common/models/data_state';
import { PageRegistry } from '@/common/models/page_registry';
import { CustomerServicePage, SettingPage } from '@/pages/system_group/system_group_pages';
import {
  FeedbackPage,
  MessageCenterPage,
  MyExamListPage,
  MyOrderListPage,
  MyUserinfoPage,
} from '@/pages/user_group/user_group_pages';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';
import { MyAddressState } from '@/pages/wallet_group/my_address_page/cubit/my_address_state';
import { MyAddressPage, MyWalletPage } from '@/pages/wallet_group/wallet_group_pages';

type MeTarget =
  | 'MyUserinfoPage'
  | 'MessageCenterPage'
  | 'VipListPage'
  | 'MyOrderListPage'
  | 'MyWalletPage'
  | 'MyAddressPage'
  | 'MyQuestionNotePage'
  | 'MyCollectPage'
  | 'MyExamListPage'
  | 'FeedbackPage'
  | 'CustomerServicePage'
  | 'SettingPage';

/** The pages the personal centre opens, by their page names. */
export const MeTargets: Record<MeTarget, RouteBuilder<unknown>> = {
  MyUserinfoPage: () => <MyUserinfoPage />,
  MessageCenterPage: () => <MessageCenterPage />,
  VipListPage: () => <VipListPage />,
  MyOrderListPage: () => <MyOrderListPage />,
  MyWalletPage: () => <MyWalletPage />,
  // The state is created inside the builder, so each call starts with a fresh loading state and an
  // empty list.
  MyAddressPage: () => <MyAddressPage state={new MyAddressState(new LoadingState('正在努力加载中～'), [], false)} />,
  // The registry is asked when the builder runs, not when this module loads.
  MyQuestionNotePage: (route) => PageRegistry.route({ page: 'MyQuestionNotePage' })(route),
  MyCollectPage: (route) => PageRegistry.route({ page: 'MyCollectPage' })(route),
  MyExamListPage: () => <MyExamListPage />,
  FeedbackPage: () => <FeedbackPage />,
  CustomerServicePage: () => <CustomerServicePage />,
  SettingPage: () => <SettingPage />,
};
