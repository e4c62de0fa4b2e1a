import { makeGuideCategory, makeGuideQuestionJson } from '@/common/models/guide_test_factories';
import {
  GuideExerciseCubit,
  NO_NEXT_TEXT,
  NO_PREVIOUS_TEXT,
} from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_cubit';
import { GuideExerciseState } from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_state';

const category = makeGuideCategory({
  questionList: [1, 2, 3, 4].map((id) => makeGuideQuestionJson({ id, categoryId: 11 })),
});

async function openAt(current: number) {
  const showCentredToast = vi.fn();
  const api = { getCategoryDetail: vi.fn(async () => category) };
  const cubit = new GuideExerciseCubit(new GuideExerciseState(11, current), { api, showCentredToast });
  await cubit.onInitEvent();
  return { cubit, showCentredToast, api };
}

describe('moving through the practice pager', () => {
  it('opens on the tapped question', async () => {
    const { cubit, api } = await openAt(2);
    expect(api.getCategoryDetail).toHaveBeenCalledWith(11);
    expect(cubit.state.current).toBe(2);
    expect(cubit.state.questionList[cubit.state.current]?.id).toBe(3);
  });

  it('opens on the last question when the list has shrunk under the tapped position', async () => {
    const { cubit } = await openAt(9);
    expect(cubit.state.current).toBe(3);
  });

  it.each([
    ['"上一题" on the first question', 0, 'previous', NO_PREVIOUS_TEXT, 0],
    ['"下一题" on the last question', 3, 'next', NO_NEXT_TEXT, 3],
    ['"上一题" in the middle', 2, 'previous', undefined, 1],
    ['"下一题" in the middle', 1, 'next', undefined, 2],
  ] as const)('%s', async (_case, start, move, toast, end) => {
    const { cubit, showCentredToast } = await openAt(start);
    const question = cubit.state.questionList[start]!;
    if (move === 'next') cubit.onNextOfEvent(question);
    else cubit.onPreviousOfEvent(question);
    expect(cubit.state.current).toBe(end);
    if (toast) expect(showCentredToast).toHaveBeenCalledWith(toast);
    else expect(showCentredToast).not.toHaveBeenCalled();
  });

  it('jumps from the answer sheet and slides after a swipe or a button', async () => {
    const { cubit } = await openAt(0);
    cubit.onChangeCurrentByAnswerSheetEvent(3);
    expect(cubit.state).toMatchObject({ current: 3, motion: 'jump' });
    cubit.onChangeCurrentByPageViewEvent(2);
    expect(cubit.state).toMatchObject({ current: 2, motion: 'slide' });
    cubit.onPreviousEvent();
    expect(cubit.state).toMatchObject({ current: 1, motion: 'slide' });
  });
});
