import { useSyncExternalStore } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import { browserSystemBrightness, type SystemBrightnessSource } from '@/common/bloc/theme/system_brightness';

/** Whether the dark theme is the one in use: the chosen mode, or in system mode the system's setting. */
export function useIsDarkMode(cubit: ThemeCubit, system: SystemBrightnessSource = browserSystemBrightness): boolean {
  const systemPrefersDark = useSyncExternalStore(system.subscribe, system.prefersDark, () => false);
  return useCubitState(cubit, (state) => state.isDarkMode(systemPrefersDark));
}
