/*
 * Shows one course with a stretching cover, three tabs and a bar for buying. CourseDetailPage
 * creates the cubit from the opener's state, starts the first load and draws LoadedPage once a
 * detail is there. Taps go back to the cubit, whose new states flow down again through
 * useCubitState. The selected tab and the collapsed bar are view state and stay outside the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import type { CourseModel } from '@/common/models/course_model';
import { AutoKeepAliveClientMixinWidget } from '@/common/widgets/auto_keep_alive_widget';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { CustomerServiceButtonWidget } from '@/common/widgets/customer_service_button_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { AppBarIconButton, PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { CourseDetailCubit } from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import type { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';
import { openBuyWidget } from '@/pages/course_group/course_detail_page/widgets/buy_widget';
import { DetailWidget } from '@/pages/course_group/course_detail_page/widgets/detail_widget';
import { KnowledgeWidget } from '@/pages/course_group/course_detail_page/widgets/knowledge_widget';
import { TeacherWidget } from '@/pages/course_group/course_detail_page/widgets/teacher_widget';
import { useStretchCover } from '@/pages/course_group/course_detail_page/widgets/use_stretch_cover';
import { CourseTargets } from '@/pages/course_group/course_targets';
import styles from '@/pages/course_group/course_detail_page/course_detail_page.module.css';
import { BottomActionBar, BottomActionButton } from '@/common/widgets/bottom_action_bar/bottom_action_bar';

export interface CourseDetailPageProps {
  /** Built by the opener: the course id and a loading state. */
  readonly state: CourseDetailState;
}

/**
 * The order is fixed by LoadedPage, which compares the selected index with 0, 1 and 2 to decide
 * which panel is visible.
 */
const TABS = ['课程介绍', '课程目录', '师资力量'];
/**
 * Ends a rejected promise that nobody awaits. onGetDetailEvent passes its error to addError before
 * it rethrows, so a failed load is still reported although the rejection is dropped here.
 */
const ignore = () => undefined;
/** Where the cover has scrolled away under the bar: the bar turns solid and shows the title. */
const COLLAPSE_AT_PX = 120;

/**
 * Hidden from screen readers because the button around it already carries the label 分享.
 */
function ShareIcon() {
  return (
    <span className={styles.share} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="18" height="18">
        <path
          d="M14 5l6 6-6 6M20 11H10a6 6 0 00-6 6v1"
          fill="none"
          stroke="#13171a"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * Offers the one way to get the course that its buyType allows: the VIP list for vip, otherwise
 * the plan sheet.
 */
function BuyButtonWidget({ cubit, course }: { cubit: CourseDetailCubit; course: CourseModel }) {
  const isVip = course.buyType === CourseBuyTypeEnum.vip;
  // The sheet gets this page's own cubit, so a plan chosen there lands in the same state that
  // onCreateCourseOrderEvent reads. void drops the result, since the tap waits for nothing.
  const onTap = () => void (isVip ? CourseTargets.openVipList() : openBuyWidget(cubit));
  return <BottomActionButton label={isVip ? '开通学籍卡' : '购买课程'} onTap={onTap} />;
}

function LoadedPage({ cubit, course }: { cubit: CourseDetailCubit; course: CourseModel }) {
  const [tab, setTab] = useState(0);
  // Set on every scroll event, but React skips the update while the value stays the same, so the
  // bar changes only when the threshold is crossed: 120 still counts as open, 121 as collapsed.
  const [collapsed, setCollapsed] = useState(false);
  // This div does the scrolling, because PageScaffold gets scrollable={false}. The scrollTop check
  // and the stretch handlers depend on that.
  const scroller = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  // The returned touch handlers must sit on the scroller. A cancelled touch uses the same handler
  // as a finished one, so an interrupted drag ends too.
  const stretch = useStretchCover(scroller, cover);
  // Only an explicit true removes the bar; false and undefined both leave the buy button in place.
  // The cubit applies the same test before it opens a lesson.
  const bottomBar =
    course.isAvailable === true ? undefined : (
      <BottomActionBar>
        <CustomerServiceButtonWidget />
        <BuyButtonWidget cubit={cubit} course={course} />
      </BottomActionBar>
    );
  return (
    <PageScaffold
      variant={collapsed ? 'surface' : 'transparent'}
      extendBodyBehindBar
      leading={
        <span className={styles.close}>
          <CloseButtonWidget />
        </span>
      }
      title={collapsed ? course.title : undefined}
      actions={
        <AppBarIconButton label="分享" onTap={() => void cubit.onShareToWxEvent().catch(ignore)}>
          <ShareIcon />
        </AppBarIconButton>
      }
      scrollable={false}
      bottomBar={bottomBar}
    >
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > COLLAPSE_AT_PX)}
        onTouchStart={stretch.onTouchStart}
        onTouchMove={stretch.onTouchMove}
        onTouchEnd={stretch.onTouchEnd}
        onTouchCancel={stretch.onTouchEnd}
      >
        <div ref={cover} className={styles.cover} data-testid="course-cover">
          <ImageWidget src={course.cover ?? ''} width="100%" height="100%" radius={0} />
        </div>
        <div className={styles.tabs}>
          <TabStripWidget label="课程详情" tabs={TABS} current={tab} onChange={setTab} centered />
        </div>
        <AutoKeepAliveClientMixinWidget visible={tab === 0}>
          <DetailWidget course={course} />
        </AutoKeepAliveClientMixinWidget>
        <AutoKeepAliveClientMixinWidget visible={tab === 1}>
          <KnowledgeWidget cubit={cubit} />
        </AutoKeepAliveClientMixinWidget>
        <AutoKeepAliveClientMixinWidget visible={tab === 2}>
          <TeacherWidget teachers={course.teacherList} />
        </AutoKeepAliveClientMixinWidget>
      </div>
    </PageScaffold>
  );
}

/**
 * One course. It loads with the loading view when opened, and again quietly every time a page opened over it
 * closes (a lesson, an exam, the order page, sign-in), so a purchase or a finished lesson shows at once.
 */
export default function CourseDetailPage({ state }: CourseDetailPageProps) {
  // Only the navigation is supplied; the APIs, loading indicator, notice and sharing come from the
  // cubit's defaults.
  const cubit = useCubit(() => new CourseDetailCubit(state, { navigation: CourseTargets }));
  const loadState = useCubitState(cubit, (s) => s.state);
  // Undefined until the first load succeeds, which is why LoadedPage is guarded below and can rely
  // on having a course.
  const detail = useCubitState(cubit, (s) => s.detail);

  // The first load asks for the loading view, and its failure replaces the page with the failure
  // view. In development, StrictMode makes React run the effect twice, so two requests start
  // there.
  useEffect(() => {
    void cubit.onGetDetailEvent({ isLoading: true }).catch(ignore);
  }, [cubit]);

  // The callback leaves out isLoading, so no loading state is emitted and a failure leaves a
  // course already on screen untouched.
  return (
    <RouterCallbackWidget callback={() => void cubit.onGetDetailEvent().catch(ignore)}>
      <div className={styles.page}>
        <StateWidget state={loadState}>{detail && <LoadedPage cubit={cubit} course={detail} />}</StateWidget>
      </div>
    </RouterCallbackWidget>
  );
}
