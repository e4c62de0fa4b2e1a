import { useCubitState } from '@/common/bloc/cubit_react';
import { useQuestionCubit } from '@/common/widgets/question_widget/question_cubit_context';
import type { QuestionState } from '@/common/widgets/question_widget/question_state';

/** The nearest question view's holder and its current state. */
export function useQuestionState(): [ReturnType<typeof useQuestionCubit>, QuestionState] {
  const cubit = useQuestionCubit();
  return [cubit, useCubitState(cubit)];
}
