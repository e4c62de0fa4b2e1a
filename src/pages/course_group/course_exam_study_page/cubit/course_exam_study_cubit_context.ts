import { createCubitContext } from '@/common/bloc/cubit_react';
import type { CourseExamStudyCubit } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit';

/** Hands the course exam page's holder to its widgets. */
export const { CubitProvider: CourseExamStudyCubitProvider, useProvidedCubit: useCourseExamStudyCubit } =
  createCubitContext<CourseExamStudyCubit>('CourseExamStudyCubit');
