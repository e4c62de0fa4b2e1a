/*
 * Gives the home's widgets one shared GuideHomeCubit through a React context provider and hook.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { GuideHomeCubit } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit';

export const { CubitProvider: GuideHomeCubitProvider, useProvidedCubit: useGuideHomeCubit } =
  createCubitContext<GuideHomeCubit>('GuideHomeCubit');
