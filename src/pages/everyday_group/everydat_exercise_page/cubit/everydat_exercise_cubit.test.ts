/*
 * Checks where the review of an earlier set stands after a judgement, and that nothing is sent.
 * Each case loads three questions, jumps to a position and judges there.
 */
import { EverydatExerciseCubit } from '@/pages/everyday_group/everydat_exercise_page/cubit/everydat_exercise_cubit';
import {
  answer,
  makeDailyFakes,
  makeSet,
} from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_fixture';

describe('a judgement in the practice review', () => {
  it.each([
    ['a right answer moves on', 0, '0', 1],
    ['a wrong answer stays, with its analysis', 0, '1', 0],
    ['a right answer on the last question stays there', 2, '0', 2],
  ])('%s', async (_name, position, option, expected) => {
    const { api, set } = makeDailyFakes(makeSet(3));
    const cubit = new EverydatExerciseCubit(702, api);
    await cubit.onGetQuestionEvent();
    // Position 2 is the last of three, so the move after a right answer must leave it at 2.
    cubit.onChangeCurrentByAnswerSheetEvent(position);
    await cubit.onCompleteEvent(answer(set.questionList[position], option));
    expect(cubit.state.current).toBe(expected);
    expect(api.submitEveryday).not.toHaveBeenCalled();
  });
});
