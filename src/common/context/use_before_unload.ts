import { useEffect, useRef } from 'react';

/**
 * Asks before the browser reloads or closes the page while `shouldAsk()` holds. An answering round lives only in
 * memory, so in the browser a reload would drop what the student entered; the browser shows its own question
 * (no text of ours can be set). On the phone the app's own back handling asks instead.
 */
export function useBeforeUnload(shouldAsk: () => boolean): void {
  const latest = useRef(shouldAsk);
  useEffect(() => {
    latest.current = shouldAsk;
  });
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current()) return;
      event.preventDefault();
      // Older engines ask only when a value is set.
      event.returnValue = true;
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);
}
