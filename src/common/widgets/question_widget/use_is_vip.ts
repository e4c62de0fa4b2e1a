import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';

/** Whether the signed-in student holds a membership card; no user record counts as no. */
export function useIsVip(): boolean {
  return useCubitState(GlobalCubits.user, (state) => state.isVip);
}
