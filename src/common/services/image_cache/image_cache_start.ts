import type { ImageCache } from '@/common/services/image_cache/image_cache';
import { installImageCacheProbe } from '@/common/services/image_cache/image_cache_probe';
import { nextPaint, whenIdle } from '@/common/time/frames';

let launchSearch = '';
let firstPageDrawn: Promise<void> | undefined;
let loading: Promise<ImageCache> | undefined;

function afterFirstPage(): Promise<void> {
  return (firstPageDrawn ??= nextPaint());
}

function warmUp(cache: ImageCache): void {
  installImageCacheProbe(cache, launchSearch);
  // The index is written a moment after each change; leaving the app or the tab must not lose the last ones.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void cache.flush();
  });
  window.addEventListener('pagehide', () => void cache.flush());
  // Never fails: without SQLite the cache stays off and pictures come from the network.
  void cache.warmUp();
}

/**
 * The shared image cache, asked for by the first picture drawn. Its code, SQLite (about 1.1 MB of WebAssembly and
 * glue) and the stored index load then, and never before the first page has been painted; until the index is read
 * the pictures come straight from the network.
 */
export function loadImageCache(): Promise<ImageCache> {
  loading ??= afterFirstPage()
    .then(() => import('@/common/services/image_cache/image_cache'))
    .then(
      ({ ImageCache }) => {
        warmUp(ImageCache.instance);
        return ImageCache.instance;
      },
      (error: unknown) => {
        // A chunk that failed to arrive may arrive for the next picture.
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * Called once by start-up after the root is rendered. A start without pictures never loads SQLite. Browser tests
 * open the app with `?e2e` to reach the cache through its probe; for them it loads at the first idle moment.
 */
export function startImageCache(): void {
  if (firstPageDrawn) return;
  // Read now: by the time the cache loads, navigation may have changed the address.
  launchSearch = location.search;
  void afterFirstPage();
  if (new URLSearchParams(launchSearch).has('e2e')) {
    void afterFirstPage().then(() =>
      whenIdle(() => void loadImageCache().catch((error: unknown) => console.warn('[image cache]', error))),
    );
  }
}
