import { createCubitContext } from '@/common/bloc/cubit_react';
import type { QuestionLibraryStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';

/** Hands the practice page's holder to its widgets and its settings sheet. */
export const { CubitProvider: StudyCubitProvider, useProvidedCubit: useStudyCubit } =
  createCubitContext<QuestionLibraryStudyCubit>('QuestionLibraryStudyCubit');
