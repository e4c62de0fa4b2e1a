/*
 * Carries the page's one StatisticsCubit through React context to the report widgets below it.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { StatisticsCubit } from '@/pages/user_group/study_data_page/cubit/statistics_cubit';

export const { CubitProvider: StatisticsCubitProvider, useProvidedCubit: useStatisticsCubit } =
  createCubitContext<StatisticsCubit>('StatisticsCubit');
