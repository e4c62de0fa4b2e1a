/*
 * Creates the provider and hook through which components below the report page share one cubit
 * instance.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { TestPaperReportCubit } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit';

export const { CubitProvider: TestPaperReportCubitProvider, useProvidedCubit: useTestPaperReportCubit } =
  createCubitContext<TestPaperReportCubit>('TestPaperReportCubit');
