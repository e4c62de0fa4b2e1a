/*
 * Creates the provider and hook through which the report page's widgets share one cubit without
 * passing props.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { GuideInterviewReportCubit } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_cubit';

export const { CubitProvider: InterviewReportCubitProvider, useProvidedCubit: useInterviewReportCubit } =
  createCubitContext<GuideInterviewReportCubit>('GuideInterviewReportCubit');
