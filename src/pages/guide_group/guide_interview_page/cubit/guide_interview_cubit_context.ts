/*
 * Creates the provider and hook through which components below the page reach its one interview
 * holder.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { GuideInterviewCubit } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit';

export const { CubitProvider: InterviewCubitProvider, useProvidedCubit: useInterviewCubit } =
  createCubitContext<GuideInterviewCubit>('GuideInterviewCubit');
