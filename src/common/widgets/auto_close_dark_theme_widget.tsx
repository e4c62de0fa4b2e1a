import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { ThemeCubit } from '@/common/bloc/theme/theme_cubit';

export interface AutoCloseDarkThemeWidgetProps {
  children?: ReactNode;
  cubit?: ThemeCubit;
}

/**
 * Wraps an answering page: leaving it switches the whole program back to the light theme, so a night mode
 * chosen in its settings ends with it, whatever mode was set before.
 */
export function AutoCloseDarkThemeWidget({ children, cubit }: AutoCloseDarkThemeWidgetProps) {
  // Taken once, when the wrapper is created.
  const [holder] = useState(() => cubit ?? GlobalCubits.theme);
  const leaving = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    // React's development double mount removes and mounts the wrapper again at once: that mount cancels the
    // pending switch, so only a removal that stays a removal is the page going away.
    if (leaving.current) leaving.current.cancelled = true;
    return () => {
      const leave = { cancelled: false };
      leaving.current = leave;
      queueMicrotask(() => {
        if (!leave.cancelled) holder.onChangeThemeModeEvent('light');
      });
    };
  }, [holder]);
  return <>{children}</>;
}
