/*
 * Renders the interview-practice home: a header with the current area above two tabs, driven by
 * one GuideHomeCubit and one TabController. The page starts the cubit's load after mounting,
 * passes its load state to StateWidget and mounts the tabs once there is a current area. Strip,
 * pager and scrolling header all take their index from the same controller. The tabs are keyed by
 * area id, so another area discards their cubits, while the controller lives in the page and
 * stays.
 */
import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { RouteScopeContext } from '@/common/context/route_context';
import { LoadingState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { BackButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import {
  HOME_SCROLL_ATTRIBUTE,
  useHeaderScrollAway,
} from '@/pages/main_group/home_page/widgets/use_header_scroll_away';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';
import { useTabIndex } from '@/pages/main_group/main_page/widgets/use_tab_index';
import { GuideHomeCubit } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit';
import { GuideHomeCubitProvider } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit_context';
import type { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';
import { CategoryListState } from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_state';
import { CategoryListWidget } from '@/pages/guide_group/guide_home_page/widgets/category_list/category_list_widget';
import { CurrentAreaWidget } from '@/pages/guide_group/guide_home_page/widgets/current_area_widget';
import { InterviewState } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_state';
import { InterviewWidget } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_widget';
import { NoticePopupWidget } from '@/pages/guide_group/guide_home_page/widgets/notice_popup_widget';
import scrollAway from '@/pages/main_group/home_page/widgets/header_scroll_away.module.css';
import styles from '@/pages/guide_group/guide_home_page/guide_home_page.module.css';

export interface GuideHomePageProps {
  /** Built by the opener: a loading state, no areas, and the area to show (none restores the stored one). */
  readonly state: GuideHomeState;
}

/**
 * The order is shared with the pages array in AreaTabsWidget: index 0 is practice, index 1 the
 * mock interview. The length also sizes the TabController, so a new label needs a page at the same
 * position.
 */
export const GUIDE_HOME_TABS = ['面试练习', '模拟面试'] as const;

// Reported by the holder already; a failed area load stays on the failure view.
const ignore = () => undefined;

const loading = () => new LoadingState('正在努力加载中～');
/**
 * The picture's address is put together at runtime so that it follows the base path the app is
 * served under: with a base of "/app/" it becomes url("/app/assets/images/134.png"). The cast is
 * needed because CSSProperties has no keys for custom properties.
 */
const background = {
  '--guide-home-picture': `url("${import.meta.env.BASE_URL}assets/images/134.png")`,
} as CSSProperties;

/** Opened by a link the home is a page of its own with a back button; as the main page's tab it has none. */
function useIsOwnPage(): boolean {
  const scope = useContext(RouteScopeContext);
  // The navigator's first route counts as the main page. With routes [a, b], a home inside b gets
  // true and one inside a gets false; outside any route scope the answer is false.
  return scope !== null && scope.navigator.routes[0]?.id !== scope.route.id;
}

/** The two tabs of one area; built anew, with new holders, whenever the current area changes. */
function AreaTabsWidget({ area, controller }: { area: GuideAreaModel; controller: TabController }) {
  const index = useTabIndex(controller);
  // These state objects are built again on each render, but CategoryListWidget reads its prop only
  // inside the useCubit factory, so a new object alone does not reset what was loaded. The scroll
  // attribute is spread in because JSX cannot take an attribute name from a constant.
  const pages = [
    {
      key: 'practice',
      node: (
        <div className={styles.tabPage} {...{ [HOME_SCROLL_ATTRIBUTE]: '' }}>
          <CategoryListWidget state={new CategoryListState(loading(), area)} />
        </div>
      ),
    },
    {
      key: 'interview',
      node: (
        <div className={styles.tabPage} {...{ [HOME_SCROLL_ATTRIBUTE]: '' }}>
          <InterviewWidget state={new InterviewState(area, loading())} />
        </div>
      ),
    },
  ];
  // A tap on the strip only asks the controller to move; the highlighted tab comes back through
  // the index read above, so strip and pager cannot disagree.
  return (
    <>
      <TabStripWidget
        label="面试"
        tabs={GUIDE_HOME_TABS}
        current={index}
        onChange={(next) => controller.animateTo(next)}
        className={styles.tabBar}
      />
      <div className={styles.pages}>
        <TabPagerWidget controller={controller} pages={pages} />
      </div>
    </>
  );
}

/** The interview-practice home: the current area with its practice categories and its mock interviews. */
export default function GuideHomePage({ state }: GuideHomePageProps) {
  // The prop is just the starting state; from here on the cubit's own state is what the page
  // shows.
  const cubit = useCubit(() => new GuideHomeCubit(state));
  const dataState = useCubitState(cubit, (s) => s.state);
  const currentArea = useCubitState(cubit, (s) => s.currentArea);
  const isOwnPage = useIsOwnPage();
  // The selected tab outlives a change of area.
  const [controller] = useState(() => new TabController(GUIDE_HOME_TABS.length));
  const headerScroll = useHeaderScrollAway(useTabIndex(controller));

  // The load's promise may reject, and without the catch that would surface as an unhandled
  // rejection.
  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);
  // The effect does nothing on mount and only hands React the cleanup, which disposes the
  // controller when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);

  // The provider encloses the header because CurrentAreaWidget takes the cubit from context.
  // Scrolling is listened for in the capture phase since scroll events of inner elements do not
  // bubble up to this container.
  return (
    <GuideHomeCubitProvider cubit={cubit}>
      <div className={styles.page} style={background}>
        <StateWidget state={dataState}>
          <div ref={headerScroll.content} className={scrollAway.content} onScrollCapture={headerScroll.onScrollCapture}>
            <header ref={headerScroll.header} className={`${scrollAway.header} ${styles.appBar}`}>
              {isOwnPage && <BackButton />}
              <div className={styles.title}>
                <CurrentAreaWidget />
              </div>
              <NoticePopupWidget />
            </header>
            {currentArea && <AreaTabsWidget key={currentArea.id} area={currentArea} controller={controller} />}
          </div>
        </StateWidget>
      </div>
    </GuideHomeCubitProvider>
  );
}
