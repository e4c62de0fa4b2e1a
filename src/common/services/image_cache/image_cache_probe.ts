import type { ImageCache, ImageCacheStats } from '@/common/services/image_cache/image_cache';

/** What browser tests reach of the image cache; the built app has no other way to be driven from outside. */
export interface ImageCacheProbe {
  resolve(url: string): Promise<string>;
  release(src: string): void;
  flush(): Promise<void>;
  warmUp(): Promise<void>;
  stats(): ImageCacheStats;
  clear(): Promise<void>;
}

declare global {
  interface Window {
    __imageCache?: ImageCacheProbe;
  }
}

/** Installed only when the page was opened with `?e2e`, so an ordinary start exposes nothing. */
export function installImageCacheProbe(cache: ImageCache, search: string): void {
  if (!new URLSearchParams(search).has('e2e')) return;
  window.__imageCache = {
    resolve: (url) => cache.resolve(url),
    release: (src) => cache.release(src),
    flush: () => cache.flush(),
    warmUp: () => cache.warmUp(),
    stats: () => cache.stats(),
    clear: () => cache.clearForTests(),
  };
}
