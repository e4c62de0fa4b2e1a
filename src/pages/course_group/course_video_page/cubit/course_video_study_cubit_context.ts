import { createCubitContext } from '@/common/bloc/cubit_react';
import type { CourseVideoStudyCubit } from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit';

/** Hands the lesson page's holder to its tabs. */
export const { CubitProvider: CourseVideoStudyCubitProvider, useProvidedCubit: useCourseVideoStudyCubit } =
  createCubitContext<CourseVideoStudyCubit>('CourseVideoStudyCubit');
