import { createCubitContext } from '@/common/bloc/cubit_react';
import type { QuestionCubit } from '@/common/widgets/question_widget/question_cubit';

/** Hands a question view's holder to the parts it is drawn from. */
export const { CubitProvider: QuestionCubitProvider, useProvidedCubit: useQuestionCubit } =
  createCubitContext<QuestionCubit>('QuestionCubit');
