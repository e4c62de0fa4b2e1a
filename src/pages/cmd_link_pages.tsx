/*
 * Turns the target of a link into the builder of its page. The page field selects the case, and
 * the ids in the target become either plain props or part of an initial state object. Nothing is
 * created when the target is mapped: the element and its state come into being when the returned
 * builder is called.
 */
import type { RouteBuilder } from '@/common/context/app_navigator';
import { InitialState, LoadingState } from '@/common/models/data_state';
import type { CmdPageTarget } from '@/common/models/cmd_target';
import { CourseDetailPage, CourseListPage } from '@/pages/course_group/course_group_pages';
import { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';
import { ExamListPage } from '@/pages/exam_group/exam_group_pages';
import { GuideHomePage } from '@/pages/guide_group/guide_group_pages';
import { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';
import { InformationDetailPage, InformationListPage } from '@/pages/information_group/information_group_pages';
import { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { NewsDetailPage, NewsListPage } from '@/pages/news_group/news_group_pages';
import { NewsDetailState } from '@/pages/news_group/news_detail_page/cubit/news_detail_state';
import { StoreDetailPage, StoreListPage } from '@/pages/store_group/store_group_pages';
import { StoreDetailState } from '@/pages/store_group/store_detail_page/cubit/store_detail_state';
import { WebState } from '@/pages/system_group/web_page/cubit/web_state';
import { WebPage } from '@/pages/system_group/system_group_pages';
import { MyCollectPage, MyQuestionNotePage } from '@/pages/user_group/user_group_pages';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';

/**
 * A function rather than a shared constant, so every state built below holds its own LoadingState.
 */
const loading = () => new LoadingState('正在努力加载中～');

/** The page of a link's target. */
export function buildCmdPage(target: CmdPageTarget): RouteBuilder<unknown> {
  // Each case narrows target to the fields of its page. There is no default, so under strict null
  // checks a page added to CmdPageTarget without a case here fails to compile.
  switch (target.page) {
    case 'WebPage':
      return () => <WebPage state={new WebState(target.url)} />;
    case 'CourseDetailPage':
      // The state holds only the id and the loading view; the page requests the course itself once
      // it is mounted.
      return () => <CourseDetailPage state={new CourseDetailState({ courseId: target.courseId, state: loading() })} />;
    case 'NewsDetailPage':
      return () => (
        <NewsDetailPage state={new NewsDetailState({ newsId: target.newsId, state: loading(), isCollect: false })} />
      );
    case 'InformationDetailPage':
      return () => (
        <InformationDetailPage
          state={
            new InformationDetailState({ informationId: target.informationId, state: loading(), isCollect: false })
          }
        />
      );
    case 'StoreDetailPage':
      // This page starts from InitialState, unlike the other detail pages here, which start from
      // the loading view.
      return () => (
        <StoreDetailPage state={new StoreDetailState({ storeId: target.storeId, state: new InitialState() })} />
      );
    case 'ExamListPage':
      // The target's examType is handed over under the prop name type.
      return () => <ExamListPage majorId={target.majorId} type={target.examType} />;
    case 'CourseListPage':
      return () => <CourseListPage courseTypeId={target.courseTypeId} isPage />;
    case 'InformationListPage':
      return () => <InformationListPage categoryId={target.informationTypeId} />;
    case 'NewsListPage':
      // newsTypeId may be undefined and is passed on as it is, without a default category.
      return () => <NewsListPage categoryId={target.newsTypeId} />;
    case 'StoreListPage':
      return () => <StoreListPage categoryId={target.storeTypeId} />;
    case 'VipListPage':
      return () => <VipListPage />;
    case 'MyCollectPage':
      return () => <MyCollectPage />;
    case 'MyQuestionNotePage':
      return () => <MyQuestionNotePage />;
    case 'GuideHomePage':
      // The area list starts empty while the link's area is already selected, so guideAreaId 3
      // gives currentAreaId 3 with areaList [].
      return () => (
        <GuideHomePage
          state={new GuideHomeState({ state: loading(), areaList: [], currentAreaId: target.guideAreaId })}
        />
      );
  }
}
