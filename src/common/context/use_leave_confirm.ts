import { useCallback, useEffect, useRef } from 'react';
import { useWillPop } from '@/common/context/route_context';
import { useBeforeUnload } from '@/common/context/use_before_unload';

/**
 * An answering page that may only be left after a confirmation while `shouldAsk()` holds: the system back asks,
 * a browser reload asks, and the returned check serves the page's own back button. `confirm` fails on a refusal.
 */
export function useLeaveConfirm(shouldAsk: () => boolean, confirm: () => Promise<void>): () => Promise<boolean> {
  const latest = useRef({ shouldAsk, confirm });
  useEffect(() => {
    latest.current = { shouldAsk, confirm };
  });
  const mayLeave = useCallback(async () => {
    if (!latest.current.shouldAsk()) return true;
    try {
      await latest.current.confirm();
      return true;
    } catch {
      return false;
    }
  }, []);
  useWillPop(mayLeave);
  useBeforeUnload(() => latest.current.shouldAsk());
  return mayLeave;
}
