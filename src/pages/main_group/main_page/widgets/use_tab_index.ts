import { useCallback, useSyncExternalStore } from 'react';
import type { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';

/** The controller's index, redrawn on every change; 0 while there is no controller yet. */
export function useTabIndex(controller: TabController | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller?.addListener(onChange) ?? (() => undefined),
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
}
