import type { AppNavigator } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';

/**
 * Resolves once no dialog, sheet or popup lies on top of the stack, at once when none does, or when `signal`
 * aborts. A launch popup waits for it, so it never covers a dialog that is already open: after a sign-out by an
 * expired token the failure dialog opens above the fresh splash page, and the main page that follows must not
 * bury it under today's promotions.
 */
export function whenNoPopupOnTop(
  navigator: AppNavigator = GlobalContext.navigator,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    let stop: () => void = () => undefined;
    const check = () => {
      const top = navigator.routes.at(-1);
      if (top?.kind === 'popup' && !signal?.aborted) return;
      stop();
      signal?.removeEventListener('abort', check);
      resolve();
    };
    stop = navigator.subscribe(check);
    signal?.addEventListener('abort', check);
    check();
  });
}
