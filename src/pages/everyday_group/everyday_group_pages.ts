import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the daily pages stay out of start-up.
const groupPage = preloadableGroup();

export const EverydatStudyPage = groupPage(
  () => import('@/pages/everyday_group/everydat_study_page/everydat_study_page'),
);
export const EverydatExercisePage = groupPage(
  () => import('@/pages/everyday_group/everydat_exercise_page/everydat_exercise_page'),
);
export const EverydayReportPage = groupPage(
  () => import('@/pages/everyday_group/everyday_report_page/everyday_report_page'),
);
