import { useCubitState, type SelectionEquality } from '@/common/bloc/cubit_react';
import { useQuestionCubit } from '@/common/widgets/question_widget/question_cubit_context';
import type { QuestionState } from '@/common/widgets/question_widget/question_state';

/** The nearest question view's holder and its current state. */
export function useQuestionState(): [ReturnType<typeof useQuestionCubit>, QuestionState] {
  const cubit = useQuestionCubit();
  return [cubit, useCubitState(cubit)];
}

/**
 * The nearest question view's holder and what one part draws of its state. The record is changed in place, so
 * a selector reads values (flags, texts, the answer list, which is replaced on every change), not the record.
 */
export function useQuestionSelect<T>(
  selector: (state: QuestionState) => T,
  isEqual?: SelectionEquality<T>,
): [ReturnType<typeof useQuestionCubit>, T] {
  const cubit = useQuestionCubit();
  return [cubit, useCubitState(cubit, selector, isEqual)];
}
