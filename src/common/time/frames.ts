/**
 * Runs `work` once the browser has painted the next frame: an animation frame runs before that paint, so the
 * work is put in a task queued from it. Returns the cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the browser has painted the next frame (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Runs `work` when the browser has nothing else to do (at the latest after `timeoutMs`). Returns the cancel. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(work, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}

/**
 * Runs `work` for each item in idle time, a few at a time, so a long list never makes one long task. Returns
 * the cancel.
 */
export function idleEach<T>(items: readonly T[], work: (item: T) => void): () => void {
  let next = 0;
  let cancel = () => undefined as void;
  const step = (deadline?: IdleDeadline) => {
    const hasTime = () => (deadline ? deadline.timeRemaining() > 2 : false);
    do work(items[next++]);
    while (next < items.length && hasTime());
    if (next < items.length) cancel = schedule();
  };
  const schedule = (): (() => void) => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(step, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(step);
    return () => cancelIdleCallback(handle);
  };
  if (items.length > 0) cancel = schedule();
  return () => cancel();
}
