import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { MainLandmark } from '@/common/widgets/page_scaffold/main_landmark';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { HomePage } from '@/pages/main_group/home_page/home_page';
import { MePage } from '@/pages/main_group/me_page/me_page';
import { MainCubit } from '@/pages/main_group/main_page/cubit/main_cubit';
import { MainCubitProvider } from '@/pages/main_group/main_page/cubit/main_cubit_context';
import type { TabPageKey } from '@/pages/main_group/main_page/cubit/tab_bar_item_model';
import { ImageBottomBarWidget } from '@/pages/main_group/main_page/widgets/image_bottom_bar_widget';
import { InformationAndStoreWidget } from '@/pages/main_group/main_page/widgets/information_and_store/information_and_store_widget';
import { CourseListPage } from '@/pages/course_group/course_group_pages';
import { GuideHomePage } from '@/pages/guide_group/guide_group_pages';
import { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';
import { LoadingState } from '@/common/models/data_state';
import { afterNextPaint, whenIdle } from '@/common/time/frames';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';
import styles from '@/pages/main_group/main_page/main_page.module.css';
import type * as CourseTabAhead from '@/pages/course_group/course_list_page/course_tab_ahead';

const TAB_PAGES: Record<TabPageKey, () => ReactNode> = {
  home: () => <HomePage />,
  // The interview and course pages load with the tab's first showing; until then the tab stays empty.
  guide: () => (
    <Suspense fallback={null}>
      <GuideHomePage state={new GuideHomeState({ state: new LoadingState('正在努力加载中～'), areaList: [] })} />
    </Suspense>
  ),
  course: () => (
    <Suspense fallback={null}>
      <CourseListPage />
    </Suspense>
  ),
  informationAndStore: () => <InformationAndStoreWidget />,
  me: () => <MePage />,
};

let courseTabAhead: typeof CourseTabAhead | undefined;
/** In the course list's own chunk, so it comes with the list's code and adds nothing to the first page. */
const loadCourseTabAhead = () =>
  import('@/pages/course_group/course_list_page/course_tab_ahead').then((module) => (courseTabAhead = module));

/**
 * The course tab's requests go out at the tap that first selects it, while its page waits for the tap's frame:
 * at once when the list's code is there (fetched at idle), else once it has come. The page is built once they
 * have arrived, or a moment after the tap's frame if they take longer.
 */
function buildAhead(key: string): Promise<void> | undefined {
  if (key !== 'course') return undefined;
  if (courseTabAhead) return courseTabAhead.askCourseTabAhead();
  return loadCourseTabAhead().then(
    (ahead) => ahead.askCourseTabAhead(),
    () => undefined,
  );
}

/** The tabs exist from the first frame; the background reloads and the launch popups start once it is shown. */
function createCubit(): MainCubit {
  const cubit = new MainCubit();
  cubit.onRebuildTabsEvent();
  return cubit;
}

/** The page under everything once the splash is gone: the tab pages and the image bottom bar. */
export default function MainPage() {
  const cubit = useCubit(createCubit);
  const { tabBarList, controller } = useCubitState(cubit);

  useEffect(() => {
    cubit.onRefreshUserEvent();
    void cubit.onOpenLaunchPopupEvent();
  }, [cubit]);

  // Where the bar offers "课程", the list's own small chunk is fetched once this page is drawn and the main thread
  // is idle, so the tap does not wait for the code. Without the tab nothing is fetched.
  const offersCourse = tabBarList.some((tab) => tab.page === 'course');
  useEffect(() => {
    if (!offersCourse) return;
    let cancelIdle = () => undefined as void;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => {
        void CourseListPage.preload().catch(() => undefined);
        void loadCourseTabAhead().catch(() => undefined);
      });
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [offersCourse]);

  // The same elements across a change of tab: a tap on the bar then redraws the bar and the pager, not every page.
  const pages = useMemo(() => tabBarList.map((tab) => ({ key: tab.page, node: TAB_PAGES[tab.page]() })), [tabBarList]);
  return (
    <MainCubitProvider cubit={cubit}>
      <RouterCallbackWidget callback={() => cubit.onRefreshUserEvent()}>
        <div className={styles.page}>
          <MainLandmark className={styles.body}>
            <TabPagerWidget controller={controller} pages={pages} onBuildAhead={buildAhead} />
          </MainLandmark>
          <ImageBottomBarWidget />
        </div>
      </RouterCallbackWidget>
    </MainCubitProvider>
  );
}
