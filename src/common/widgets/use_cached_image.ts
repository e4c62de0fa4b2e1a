import { useCallback, useEffect, useState } from 'react';
import type { ImageCache } from '@/common/services/image_cache/image_cache';
import { loadImageCache } from '@/common/services/image_cache/image_cache_start';

export interface CachedImage {
  /** what to draw; null while the image is being looked up and after a failure */
  src: string | null;
  failed: boolean;
  /** for the image element's error event: the bytes did not draw */
  onError: () => void;
}

interface Loaded {
  url: string;
  src: string | null;
  failed: boolean;
}

/**
 * Draws a network image through the shared image cache. The address handed out is held while the component
 * shows it and released afterwards, so the cache can drop the object URL once nobody draws it.
 */
export function useCachedImage(url: string, cache?: ImageCache): CachedImage {
  const [loaded, setLoaded] = useState<Loaded>({ url, src: null, failed: false });

  useEffect(() => {
    let cancelled = false;
    let held: string | null = null;
    let release: (src: string) => void = () => {};
    // The cache's code is not part of the first page: it arrives with the first picture drawn.
    (cache ? Promise.resolve(cache) : loadImageCache())
      .then((target) => {
        release = (src) => target.release(src);
        return target.resolve(url);
      })
      .then(
        (src) => {
          if (cancelled) {
            release(src);
            return;
          }
          held = src;
          setLoaded({ url, src, failed: false });
        },
        () => {
          if (!cancelled) setLoaded({ url, src: null, failed: true });
        },
      );
    return () => {
      cancelled = true;
      if (held !== null) release(held);
    };
  }, [url, cache]);

  const onError = useCallback(() => setLoaded({ url, src: null, failed: true }), [url]);
  // A result still on hand from the previous address must not be drawn for the new one.
  const current = loaded.url === url ? loaded : { src: null, failed: false };
  return { src: current.src, failed: current.failed, onError };
}
