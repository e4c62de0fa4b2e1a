import { createCubitContext } from '@/common/bloc/cubit_react';
import type { QuestionLibraryFuckerErrorCubit } from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_cubit';

/** Hands the elimination page's holder to its widgets. */
export const { CubitProvider: FuckerErrorCubitProvider, useProvidedCubit: useFuckerErrorCubit } =
  createCubitContext<QuestionLibraryFuckerErrorCubit>('QuestionLibraryFuckerErrorCubit');
