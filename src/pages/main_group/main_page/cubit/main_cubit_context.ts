import { createCubitContext } from '@/common/bloc/cubit_react';
import type { MainCubit } from '@/pages/main_group/main_page/cubit/main_cubit';

export const { CubitProvider: MainCubitProvider, useProvidedCubit: useMainCubit } =
  createCubitContext<MainCubit>('MainCubit');
