import { preloadableLazy, type PreloadableComponent } from '@/common/extensions/preloadable_lazy';
import type { RouteBuilder, RouteHandle } from '@/common/context/app_navigator';
import type { CmdPageTarget } from '@/common/models/cmd_target';
import { PageRegistry } from '@/common/models/page_registry';

// The table of link targets builds the states of pages from several groups; it loads with the first link opened,
// so that start-up does not load those groups.
const CmdLinkPage = preloadableLazy(async () => {
  const { buildCmdPage } = await import('@/pages/cmd_link_pages');
  return {
    default: ({ target, route }: { target: CmdPageTarget; route: RouteHandle<unknown> }) => buildCmdPage(target)(route),
  };
});

/**
 * A page from a group whose table of pages is not part of start-up: the table arrives with the page's code. Once
 * both are there the page draws at once, like every other page.
 */
function fromGroup<P extends object>(load: () => Promise<PreloadableComponent<P>>): PreloadableComponent<P> {
  return preloadableLazy(async () => {
    const page = await load();
    await page.preload();
    return { default: page };
  });
}

const LoginPage = fromGroup(() => import('@/pages/user_group/user_group_pages').then((m) => m.LoginPage));
const MyOrderListPage = fromGroup(() => import('@/pages/user_group/user_group_pages').then((m) => m.MyOrderListPage));
const VipListPage = fromGroup(() => import('@/pages/vip_group/vip_group_pages').then((m) => m.VipListPage));
const MyWalletPage = fromGroup(() => import('@/pages/wallet_group/wallet_group_pages').then((m) => m.MyWalletPage));
const AgreementPage = fromGroup(() => import('@/pages/system_group/system_group_pages').then((m) => m.AgreementPage));

const link =
  (target: CmdPageTarget): RouteBuilder<unknown> =>
  (route) => <CmdLinkPage target={target} route={route} />;

/** Registers every page that the shared layer opens; called once at start, before the first page is shown. */
export function registerPages(): void {
  PageRegistry.register({
    pages: {
      LoginPage: () => () => <LoginPage />,
      VipListPage: () => () => <VipListPage />,
      MyOrderListPage: () => () => <MyOrderListPage />,
      MyWalletPage: () => () => <MyWalletPage />,
      AgreementPage:
        ({ configKey }) =>
        () => <AgreementPage configKey={configKey} />,
      WebPage: link,
      CourseDetailPage: link,
      NewsDetailPage: link,
      InformationDetailPage: link,
      StoreDetailPage: link,
      ExamListPage: link,
      CourseListPage: link,
      InformationListPage: link,
      NewsListPage: link,
      StoreListPage: link,
      MyCollectPage: link,
      MyQuestionNotePage: link,
      GuideHomePage: link,
    },
    showUpdatePrompt: async (version) => {
      const { openUpdatePrompt } = await import('@/pages/main_group/update_prompt/open_update_prompt');
      await openUpdatePrompt(version);
    },
  });
}
