/** Where the image bytes and the index snapshot live between runs of the app. */
export interface ImageByteStore {
  read(storedName: string): Promise<Blob | null>;
  write(storedName: string, bytes: Blob): Promise<void>;
  remove(storedName: string): Promise<void>;
  /** every stored name that holds image bytes (not the index snapshot) */
  storedNames(): Promise<string[]>;
  readIndexSnapshot(): Promise<Uint8Array | null>;
  writeIndexSnapshot(bytes: Uint8Array): Promise<void>;
  clear(): Promise<void>;
}

const CACHE_NAME = 'images';
// Stored names are hex digests, so a name with a dot can never collide with one.
const INDEX_SNAPSHOT_NAME = 'index.sqlite';
const KEY_PREFIX = '/image-cache/';
const STORED_NAME = /^[0-9a-f]{64}$/;

/**
 * The name under which an address's bytes are kept: the SHA-256 of the address in hex. Nothing of the address
 * itself reaches the key, so no address can name a place outside the cache.
 */
export async function storedNameOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Cache Storage wants request URLs as keys; ours are made from the stored name alone, on our own origin. */
function keyOf(name: string): string {
  return new URL(KEY_PREFIX + name, location.origin).href;
}

function nameOfKey(request: Request): string {
  return new URL(request.url).pathname.slice(KEY_PREFIX.length);
}

/**
 * Image bytes in the Cache Storage API, which keeps them on disk in the browser and in the Android WebView alike
 * (the WebView's storage sits in the app's private data folder), so one implementation serves both.
 */
export class CacheStorageByteStore implements ImageByteStore {
  private cache: Promise<Cache> | null = null;

  /** Throws when the platform has no Cache Storage (an insecure origin): the caller then stays uncached. */
  static open(): CacheStorageByteStore {
    if (typeof caches === 'undefined' || typeof crypto?.subtle === 'undefined') {
      throw new Error('Cache Storage is not available here');
    }
    return new CacheStorageByteStore();
  }

  private open(): Promise<Cache> {
    this.cache ??= caches.open(CACHE_NAME);
    return this.cache;
  }

  async read(storedName: string): Promise<Blob | null> {
    const response = await (await this.open()).match(keyOf(storedName));
    return response ? response.blob() : null;
  }

  async write(storedName: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream' };
    await (await this.open()).put(keyOf(storedName), new Response(bytes, { headers }));
  }

  async remove(storedName: string): Promise<void> {
    await (await this.open()).delete(keyOf(storedName));
  }

  async storedNames(): Promise<string[]> {
    const keys = await (await this.open()).keys();
    return keys.map(nameOfKey).filter((name) => STORED_NAME.test(name));
  }

  async readIndexSnapshot(): Promise<Uint8Array | null> {
    const response = await (await this.open()).match(keyOf(INDEX_SNAPSHOT_NAME));
    return response ? new Uint8Array(await response.arrayBuffer()) : null;
  }

  async writeIndexSnapshot(bytes: Uint8Array): Promise<void> {
    const body = new Blob([bytes.slice()], { type: 'application/vnd.sqlite3' });
    await (await this.open()).put(keyOf(INDEX_SNAPSHOT_NAME), new Response(body));
  }

  async clear(): Promise<void> {
    this.cache = null;
    await caches.delete(CACHE_NAME);
  }
}
