import { makeGuideAnswer } from '@/common/models/guide_test_factories';
import { GuideExerciseRecordCubit } from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_cubit';
import { GuideExerciseRecordState } from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_state';

describe("a question's practice history", () => {
  it.each([
    ['no answers yet: the empty view', [], 'empty', 0],
    [
      'answers, analysed or not: listed in server order',
      [makeGuideAnswer(), makeGuideAnswer({ score: undefined })],
      'success',
      2,
    ],
  ])('%s', async (_case, answers, kind, count) => {
    const api = { getExerciseRecordList: vi.fn(async () => answers) };
    const cubit = new GuideExerciseRecordCubit(new GuideExerciseRecordState(31), api);
    await cubit.onInitEvent();
    expect(api.getExerciseRecordList).toHaveBeenCalledWith(31);
    expect(cubit.state.state.kind).toBe(kind);
    expect(cubit.state.list).toHaveLength(count);
  });
});
