import { createCubitContext } from '@/common/bloc/cubit_react';
import type { TestPaperStudyCubit } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';

/** Hands the exam page's holder to its widgets. */
export const { CubitProvider: TestPaperStudyCubitProvider, useProvidedCubit: useTestPaperStudyCubit } =
  createCubitContext<TestPaperStudyCubit>('TestPaperStudyCubit');
