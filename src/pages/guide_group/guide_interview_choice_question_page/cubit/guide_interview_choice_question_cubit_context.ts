/*
 * Makes a typed provider and hook pair for the card-draw cubit, renamed so that call sites show
 * which page they serve.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { GuideInterviewChoiceQuestionCubit } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_cubit';

export const { CubitProvider: ChoiceQuestionCubitProvider, useProvidedCubit: useChoiceQuestionCubit } =
  createCubitContext<GuideInterviewChoiceQuestionCubit>('GuideInterviewChoiceQuestionCubit');
