/*
 * Checks how a loaded category is divided into its three question lists and how a tapped card is
 * turned into a position for the exercise pager. Each test loads a fresh cubit through a stubbed
 * api and then reads the state or the calls made to openExercise.
 */
import { LoadingState } from '@/common/models/data_state';
import { makeGuideCategory, makeGuideQuestionJson } from '@/common/models/guide_test_factories';
import { GuideCategoryDetailCubit } from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_cubit';
import { GuideCategoryDetailState } from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_state';

/**
 * A recordId marks a question as practised: 1 and 3 have one, 2 and 4 do not. Alternating them
 * makes an index in a filtered list differ from the one in the full list.
 */
const category = makeGuideCategory({
  id: 11,
  questionList: [
    makeGuideQuestionJson({ id: 1, recordId: 70 }),
    makeGuideQuestionJson({ id: 2 }),
    makeGuideQuestionJson({ id: 3, recordId: 71 }),
    makeGuideQuestionJson({ id: 4 }),
  ],
});

/**
 * Waits for the load to finish, so a test starts from a filled state; another category can be
 * passed in place of the default.
 */
async function loaded(detail = category) {
  const openExercise = vi.fn();
  const api = { getCategoryDetail: vi.fn(async () => detail) };
  const cubit = new GuideCategoryDetailCubit(new GuideCategoryDetailState(11, new LoadingState('正在努力加载中～')), {
    api,
    openExercise,
  });
  await cubit.onInitEvent();
  return { cubit, openExercise };
}

describe('a practice category', () => {
  it('splits its questions into practised and not practised, keeping the server order', async () => {
    const { cubit } = await loaded();
    // Reduces questions to their ids, so the comparison covers both membership and order.
    const ids = (list: readonly { id?: number }[]) => list.map((question) => question.id);
    expect(ids(cubit.state.questionList)).toEqual([1, 2, 3, 4]);
    expect(ids(cubit.state.studyQuestionList)).toEqual([1, 3]);
    expect(ids(cubit.state.unStudyQuestionList)).toEqual([2, 4]);
  });

  // The cards come from different tabs but the position counts in the full list: the first
  // unpractised question is id 2 at index 1, and the second practised one is id 3 at index 2.
  it.each([
    ['the third card of "全部"', (state: GuideCategoryDetailState) => state.questionList[2]!, 2],
    ['the first card of "未练习"', (state: GuideCategoryDetailState) => state.unStudyQuestionList[0]!, 1],
    ['the second card of "已练习"', (state: GuideCategoryDetailState) => state.studyQuestionList[1]!, 2],
  ])('opens the pager on %s at its place in the full list', async (_case, pick, position) => {
    const { cubit, openExercise } = await loaded();
    cubit.onOpenQuestionEvent(pick(cubit.state));
    expect(openExercise).toHaveBeenCalledWith(11, position);
  });

  it('shows three empty tabs for a category without questions', async () => {
    // The list is missing altogether here, not merely empty.
    const { cubit } = await loaded(makeGuideCategory({ questionList: undefined }));
    // Having no questions still counts as a successful load, not as a failure.
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.questionList).toEqual([]);
    expect(cubit.state.studyQuestionList).toEqual([]);
  });
});
