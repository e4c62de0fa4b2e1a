import type { ReactElement } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { buildCmdPage } from '@/pages/cmd_link_pages';
import type { CmdPageTarget } from '@/common/models/cmd_target';
import { MyCollectPage, MyQuestionNotePage } from '@/pages/user_group/user_group_pages';

/**
 * An empty object is enough because the builders in buildCmdPage take no argument.
 */
const route = {} as RouteHandle<unknown>;

function propsOf(target: CmdPageTarget): Record<string, unknown> {
  return (buildCmdPage(target)(route) as ReactElement<Record<string, unknown>>).props;
}

describe('the pages of link targets', () => {
  it.each<[CmdPageTarget, Record<string, unknown>]>([
    [
      { page: 'CourseDetailPage', courseId: 5 },
      { courseId: 5, state: { kind: 'loading', text: '正在努力加载中～' } },
    ],
    [
      { page: 'NewsDetailPage', newsId: 6 },
      { newsId: 6, isCollect: false, state: { kind: 'loading' } },
    ],
    [
      { page: 'InformationDetailPage', informationId: 7 },
      { informationId: 7, isCollect: false },
    ],
    [
      { page: 'StoreDetailPage', storeId: 8 },
      { storeId: 8, state: { kind: 'initial' } },
    ],
    [
      { page: 'GuideHomePage', guideAreaId: 3 },
      { currentAreaId: 3, areaList: [], state: { kind: 'loading' } },
    ],
  ])('%j gets the state its opener builds', (target, state) => {
    // toMatchObject ignores fields that are not listed, so a state may hold more, but the empty
    // areaList must match as an empty array.
    expect(propsOf(target).state).toMatchObject(state);
  });

  it('opens a list of a category with that category', () => {
    expect(propsOf({ page: 'CourseListPage', courseTypeId: 4 })).toEqual({ courseTypeId: 4, isPage: true });
    // toEqual treats an undefined property like a missing one, so this proves that no category and
    // no other defined prop is passed.
    expect(propsOf({ page: 'NewsListPage', newsTypeId: undefined })).toEqual({ categoryId: undefined });
    // The list pages draw their own bar: no second one around them.
    expect(propsOf({ page: 'InformationListPage', informationTypeId: 2 })).toEqual({ categoryId: 2 });
    expect(propsOf({ page: 'StoreListPage', storeTypeId: undefined })).toEqual({ categoryId: undefined });
  });

  it.each([ExamTypeEnum.simulate, ExamTypeEnum.history, ExamTypeEnum.timeLimit])(
    "opens the exam list of the kind %s for the link's major",
    (examType) => {
      expect(propsOf({ page: 'ExamListPage', majorId: 1, examType })).toEqual({ majorId: 1, type: examType });
    },
  );
});

describe('the pages of the student’s own links', () => {
  it.each<[CmdPageTarget, unknown]>([
    [{ page: 'MyCollectPage' }, MyCollectPage],
    [{ page: 'MyQuestionNotePage' }, MyQuestionNotePage],
  ])('%j opens its page', (target, page) => {
    // toBe compares the component function itself, so a wrapper around the page would fail.
    expect((buildCmdPage(target)(route) as ReactElement).type).toBe(page);
  });
});
