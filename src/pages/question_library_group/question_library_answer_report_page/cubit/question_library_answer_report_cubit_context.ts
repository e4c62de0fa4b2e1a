/*
 * Binds the shared cubit context helper to the report's cubit, so the page's provider and its
 * widgets' hook agree on type.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { QuestionLibraryAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit';

export const { CubitProvider: AnswerReportCubitProvider, useProvidedCubit: useAnswerReportCubit } =
  createCubitContext<QuestionLibraryAnswerReportCubit>('QuestionLibraryAnswerReportCubit');
