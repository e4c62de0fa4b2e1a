import type { ImageCache } from '@/common/services/image_cache/image_cache';
import { installImageCacheProbe } from '@/common/services/image_cache/image_cache_probe';

let started = false;
let loading: Promise<ImageCache> | undefined;

/** The shared image cache, its code loaded on first use so that the first page does not carry it. */
export function loadImageCache(): Promise<ImageCache> {
  return (loading ??= import('@/common/services/image_cache/image_cache').then(
    ({ ImageCache }) => ImageCache.instance,
  ));
}

async function warmUp(launchSearch: string): Promise<void> {
  const cache = await loadImageCache();
  installImageCacheProbe(cache, launchSearch);
  // The index is written a moment after each change; leaving the app or the tab must not lose the last ones.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void cache.flush();
  });
  window.addEventListener('pagehide', () => void cache.flush());
  await cache.warmUp();
}

/**
 * Called once by start-up after the root is rendered. SQLite is loaded only after the first page has been
 * painted and the main thread is idle, so it never delays the first page; images shown before that come straight
 * from the network.
 */
export function startImageCache(): void {
  if (started) return;
  started = true;
  // Read now: by the time the cache warms up, navigation may have changed the address.
  const launchSearch = location.search;
  const run = () =>
    void warmUp(launchSearch).catch((error: unknown) => console.warn('[image cache] warm-up failed', error));
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);
  // Two frames: the first callback runs before the first paint, the second after it.
  requestAnimationFrame(() => requestAnimationFrame(whenIdle));
}
