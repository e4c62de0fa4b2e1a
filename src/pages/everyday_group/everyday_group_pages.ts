import { lazy } from 'react';

// Loaded when first opened, so the daily pages stay out of start-up.
export const EverydatStudyPage = lazy(() => import('@/pages/everyday_group/everydat_study_page/everydat_study_page'));
export const EverydatExercisePage = lazy(
  () => import('@/pages/everyday_group/everydat_exercise_page/everydat_exercise_page'),
);
export const EverydayReportPage = lazy(
  () => import('@/pages/everyday_group/everyday_report_page/everyday_report_page'),
);
