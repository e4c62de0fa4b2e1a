/*
 * Gives widgets below the provider typed access to one shared LoginCubit.
 */
import { createCubitContext } from '@/common/bloc/cubit_react';
import type { LoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit';

export const { CubitProvider: LoginCubitProvider, useProvidedCubit: useLoginCubit } =
  createCubitContext<LoginCubit>('LoginCubit');
