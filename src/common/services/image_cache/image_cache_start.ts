import { installImageCacheProbe } from '@/common/services/image_cache/image_cache_probe';

let started = false;

async function warmUp(launchSearch: string): Promise<void> {
  // Imported here rather than at the top so that a first page without network pictures does not carry the cache.
  const { ImageCache } = await import('@/common/services/image_cache/image_cache');
  const cache = ImageCache.instance;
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
