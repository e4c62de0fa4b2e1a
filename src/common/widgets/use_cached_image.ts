import { useCallback, useEffect, useState } from 'react';
import type { ImageCache } from '@/common/services/image_cache/image_cache';
import { loadImageCache } from '@/common/services/image_cache/image_cache_start';
import { afterNextPaint } from '@/common/time/frames';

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
    const lookUp = () =>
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
    // The look-up (the index of stored pictures, else a download) starts once the frame that first draws the
    // owner is painted: a page opening with many pictures is drawn without waiting for them, and they follow.
    const cancelLookUp = afterNextPaint(() => void lookUp());
    return () => {
      cancelled = true;
      cancelLookUp();
      if (held !== null) release(held);
    };
  }, [url, cache]);

  const onError = useCallback(() => setLoaded({ url, src: null, failed: true }), [url]);
  // A result still on hand from the previous address must not be drawn for the new one.
  const current = loaded.url === url ? loaded : { src: null, failed: false };
  return { src: current.src, failed: current.failed, onError };
}
