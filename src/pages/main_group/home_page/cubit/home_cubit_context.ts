/*
 * Creates the provider and hook through which components share one HomeCubit.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { HomeCubit } from '@/pages/main_group/home_page/cubit/home_cubit';

export const { CubitProvider: HomeCubitProvider, useProvidedCubit: useHomeCubit } =
  createCubitContext<HomeCubit>('HomeCubit');
