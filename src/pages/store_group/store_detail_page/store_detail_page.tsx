/*
 * Shows one goods item and lets the student share or buy it. The page builds a cubit from the
 * opener's state and starts the load in an effect; until that succeeds it draws the load state
 * under a plain bar, afterwards the full layout. Sharing and buying go back through the same
 * cubit, which reports its own errors, so the page swallows the rejections. Buying passes the
 * sign-in check first, and the new order's page is pushed on top.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FunctionExtension } from '@/common/extensions/function_extension';
import type { StoreModel } from '@/common/models/store_model';
import { CategoryTitleWidget } from '@/common/widgets/category_title/category_title_widget';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { CustomerServiceButtonWidget } from '@/common/widgets/customer_service_button_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { MoneyWidget } from '@/common/widgets/money_widget';
import { AppBarIconButton, PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { ShareIconWidget } from '@/common/widgets/share_icon_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { StoreOrderPage } from '@/pages/store_group/store_group_pages';
import { StoreDetailCubit } from '@/pages/store_group/store_detail_page/cubit/store_detail_cubit';
import type { StoreDetailState } from '@/pages/store_group/store_detail_page/cubit/store_detail_state';
import { StoreSwiperWidget } from '@/pages/store_group/store_detail_page/widgets/store_swiper_widget';
import styles from '@/pages/store_group/store_detail_page/store_detail_page.module.css';
import { BottomActionBar, BottomActionButton } from '@/common/widgets/bottom_action_bar/bottom_action_bar';

export interface StoreDetailPageProps {
  /** Built by the opener: the goods id and an initial state. */
  readonly state: StoreDetailState;
}

/**
 * The cubit has already reported the error when it rejects, and a failed load has also set the
 * failure view. Catching here only prevents an unhandled rejection; dropping it would not lose
 * information.
 */
const ignore = () => undefined;
/** The carousel is 250 high; once it has scrolled under the bar, the bar turns solid and shows the title. */
const COLLAPSE_AT_PX = 190;

/**
 * Given to the cubit as a dependency, so the cubit needs no knowledge of React pages. The cubit
 * does not wait for the returned promise.
 */
const openStoreOrder = (orderId: number) => ContextExtension.push(() => <StoreOrderPage orderId={orderId} />);

/**
 * Mounted only once a detail exists, so its fields can be read without checking for a missing
 * item. The bar's state lives here and starts transparent on each mount: at a scrollTop of 190 it
 * is still transparent, at 191 it turns solid and shows the title.
 */
function LoadedPage({ cubit, detail }: { cubit: StoreDetailCubit; detail: StoreModel }) {
  const [collapsed, setCollapsed] = useState(false);
  // swiperList builds a new array on every read, so two reads of an unchanged state are never the
  // same reference. Comparing the joined addresses treats ['s.png', 'a.png'] read twice as equal,
  // and the carousel is not handed a new list for nothing.
  const images = useCubitState(
    cubit,
    (s) => s.swiperList,
    (a, b) => a.join('\n') === b.join('\n'),
  );
  // The order call sits inside the callback given to checkLogin, so a signed-out press leads to
  // the sign-in page and sends no request. Moving the call outside would try to create orders for
  // students who are not signed in.
  const buy = () => FunctionExtension.checkLogin(() => void cubit.onCreateOrderEvent().catch(ignore));
  return (
    <PageScaffold
      variant={collapsed ? 'surface' : 'transparent'}
      extendBodyBehindBar
      leading={
        <span className={styles.close}>
          <CloseButtonWidget />
        </span>
      }
      title={collapsed ? detail.title : undefined}
      actions={
        <AppBarIconButton label="分享" onTap={() => cubit.onShareToWxEvent()}>
          <ShareIconWidget />
        </AppBarIconButton>
      }
      scrollable={false}
      bottomBar={
        <BottomActionBar>
          <CustomerServiceButtonWidget />
          <BottomActionButton label="立即购买" onTap={buy} />
        </BottomActionBar>
      }
    >
      <div className={styles.scroll} onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > COLLAPSE_AT_PX)}>
        <StoreSwiperWidget images={images} />
        <div className={styles.head}>
          <CategoryTitleWidget chip category={detail.category} title={detail.title} className={styles.title} />
          <p className={styles.subTitle}>{detail.subTitle ?? ''}</p>
          <div className={styles.row}>
            <span className={styles.buyers}>已有{detail.paymentCount ?? 0}人购买</span>
            {detail.price !== undefined && <MoneyWidget price={String(detail.price)} fontSize={24} />}
          </div>
        </div>
        <div className={styles.thick} />
        <HtmlContentWidget html={detail.content ?? ''} className={styles.content} />
      </div>
    </PageScaffold>
  );
}

/** One goods item. It loads once when opened; returning from the order page does not reload it. */
export default function StoreDetailPage({ state }: StoreDetailPageProps) {
  // Only navigation is supplied; the API, the loading indicator and sharing fall back to the
  // cubit's defaults.
  const cubit = useCubit(() => new StoreDetailCubit(state, { openStoreOrder }));
  const loadState = useCubitState(cubit, (s) => s.state);
  const detail = useCubitState(cubit, (s) => s.detail);

  // Tied to the cubit, not to the load state: depending on the latter would start another load
  // after each state change.
  useEffect(() => {
    void cubit.onGetDetailEvent().catch(ignore);
  }, [cubit]);

  // Both checks matter: copy() keeps an earlier detail when a load fails, so a detail alone does
  // not mean success, and the type allows success without a detail.
  if (loadState.kind === 'success' && detail) {
    return (
      <div className={styles.page}>
        <LoadedPage cubit={cubit} detail={detail} />
      </div>
    );
  }
  // Until the item is there the page keeps a bar, so it can always be left.
  return (
    <PageScaffold title="" scrollable={false}>
      <StateWidget state={loadState} />
    </PageScaffold>
  );
}
