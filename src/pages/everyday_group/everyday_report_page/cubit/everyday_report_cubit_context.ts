/*
 * Ties one provider and one hook to the daily report's cubit, so its widgets reach it without
 * props.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { EverydayReportCubit } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit';

export const { CubitProvider: EverydayReportCubitProvider, useProvidedCubit: useEverydayReportCubit } =
  createCubitContext<EverydayReportCubit>('EverydayReportCubit');
