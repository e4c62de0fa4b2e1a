/** The address is not one the app loads images from (only http and https are). */
export class ImageAddressError extends Error {
  constructor(url: string) {
    super(`不支持的图片地址：${url.slice(0, 200)}`);
    this.name = 'ImageAddressError';
  }
}

/** The image's server answered, but not with an image we can keep. */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const TIME_LIMIT_MS = 180_000;
const STORABLE_TYPE = /^(image\/|application\/octet-stream|$)/i;

/**
 * Downloads an image for the cache. Resolves null when the download could not be made at all (no network, or a
 * host that allows no cross-origin reads): the image element may still load it itself, uncached. Resolves null too
 * for an answer that is not an image, which is shown the same way rather than kept for a month.
 *
 * This is the image cache's own transport and the only fetch of the client outside the server API client: images
 * are plain downloads from wherever their address points, not calls of the server API, so they carry no token
 * and no envelope.
 */
export async function downloadImage(url: string): Promise<Blob | null> {
  let response: Response;
  try {
    response = await fetch(url, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') throw new ImageLoadError('图片下载超时');
    return null;
  }
  if (!response.ok) throw new ImageLoadError(`图片下载失败：HTTP ${response.status}`);
  const type = (response.headers.get('content-type') ?? '').trim();
  if (!STORABLE_TYPE.test(type)) return null;
  return response.blob();
}
