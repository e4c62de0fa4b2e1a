/*
 * Drives the image cache through its public methods with an in-memory byte store and a counting
 * download, while the index is the real one. Most tests build a cache, warm it up, resolve
 * addresses and release the results, then compare the download calls, the stored files and the
 * statistics. A reload is played by building a second cache over the first one's disk object,
 * which works once the index snapshot has been flushed to it.
 */
import type { ImageByteStore } from '@/common/services/image_cache/image_byte_store';
import { storedNameOf } from '@/common/services/image_cache/image_byte_store';
import { ImageCache } from '@/common/services/image_cache/image_cache';
import type { ImageCacheOptions } from '@/common/services/image_cache/image_cache';
import { ImageCacheIndex } from '@/common/services/image_cache/image_cache_index';
import { ImageAddressError, ImageLoadError } from '@/common/services/image_cache/image_download';

/** Byte store over a Map that outlives the cache objects, as the disk outlives a reload. */
function memoryStore(disk = { files: new Map<string, Blob>(), snapshot: null as Uint8Array | null }) {
  // The disk object is held by reference, so a second store built from it sees the same files and
  // snapshot; without an argument each store gets a fresh, empty disk.
  const store: ImageByteStore & { disk: typeof disk } = {
    disk,
    read: async (name) => disk.files.get(name) ?? null,
    write: async (name, blob) => void disk.files.set(name, blob),
    remove: async (name) => void disk.files.delete(name),
    storedNames: async () => [...disk.files.keys()],
    readIndexSnapshot: async () => disk.snapshot,
    // The copy keeps the saved snapshot independent of the array the caller passed in.
    writeIndexSnapshot: async (bytes) => void (disk.snapshot = bytes.slice()),
    clear: async () => {
      disk.files.clear();
      disk.snapshot = null;
    },
  };
  return store;
}

function countingDownload(answer: (url: string) => Blob | null = (url) => new Blob([url], { type: 'image/png' })) {
  const calls: string[] = [];
  const download = vi.fn(async (url: string) => {
    calls.push(url);
    return answer(url);
  });
  return { download, calls };
}

/**
 * The caller's options are spread last and so replace the defaults; a test that passes its own
 * `download` therefore leaves `calls` empty.
 */
function makeCache(options: ImageCacheOptions & { store?: ReturnType<typeof memoryStore>; maxEntries?: number } = {}) {
  const store = options.store ?? memoryStore();
  const { download, calls } = countingDownload();
  const cache = new ImageCache({
    openByteStore: () => store,
    openIndex: (o) => ImageCacheIndex.open({ ...o, maxEntries: options.maxEntries }),
    download,
    saveDelayMs: 5,
    ...options,
  });
  return { cache, store, calls };
}

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';
const C = 'https://img.test/c.png';

afterEach(() => vi.restoreAllMocks());

describe('ImageCache before and after warm-up', () => {
  it('hands out the network address while cold, then stores that image once warm', async () => {
    const { cache, calls, store } = makeCache();
    await expect(cache.resolve(A)).resolves.toBe(A);
    expect(calls).toEqual([]);

    await cache.warmUp();
    // `warmUp()` starts storing the pending addresses without awaiting them, so the file may
    // appear only after it has resolved.
    await vi.waitFor(() => expect(store.disk.files.size).toBe(1));
    const src = await cache.resolve(A);
    expect(src).toMatch(/^blob:/);
    expect(calls).toEqual([A]);
  });

  it('does not download again an image shown while cold that is already stored', async () => {
    const clock = { time: 1000, now: () => clock.time };
    const first = makeCache({ now: clock.now });
    await first.cache.warmUp();
    // Releasing the last use drops the shared object URL, and the flush then writes the index at
    // once instead of after the save delay.
    first.cache.release(await first.cache.resolve(A));
    await first.cache.flush();

    clock.time = 5000;
    const reloaded = makeCache({ store: memoryStore(first.store.disk), now: clock.now });
    await expect(reloaded.cache.resolve(A)).resolves.toBe(A);
    await reloaded.cache.warmUp();
    // For an address already in the index, warm-up marks the use before it resolves, so a save is
    // already scheduled and this flush writes it.
    await reloaded.cache.flush();
    const index = await ImageCacheIndex.open({ snapshot: first.store.disk.snapshot, now: clock.now });
    // The entry was stored at time 1000; the cold showing is noted during warm-up at 5000, and
    // that later time must have reached the snapshot.
    expect(index.lookup(A)?.lastUsed).toBe(5000);
    expect(reloaded.calls).toEqual([]);
  });

  it('serves a second showing from the store without downloading again', async () => {
    const { cache, calls } = makeCache();
    await cache.warmUp();
    // Without this release the second resolve would return the shared object URL and never read
    // the byte store, so `hits` would stay 0.
    cache.release(await cache.resolve(A));
    const again = await cache.resolve(A);
    expect(again).toMatch(/^blob:/);
    expect(calls).toEqual([A]);
    expect(cache.stats()).toMatchObject({ hits: 1, downloads: 1, entries: 1 });
  });

  it('downloads an address once when several widgets ask at the same time, and shares one object URL', async () => {
    const { cache, calls } = makeCache();
    await cache.warmUp();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Both calls wait on the same running download; whichever continues first creates the shared
    // object URL and the other reuses it, leaving two references.
    const [first, second] = await Promise.all([cache.resolve(A), cache.resolve(A)]);
    expect(first).toBe(second);
    expect(calls).toEqual([A]);

    // The count goes from 2 to 1 here and to 0 with the next release, which revokes the URL. The
    // third release finds no entry and does nothing.
    cache.release(first);
    expect(revoke).not.toHaveBeenCalled();
    cache.release(second);
    expect(revoke).toHaveBeenCalledWith(first);
    cache.release(first);
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('keeps working from the network when the platform has no byte store', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cache, calls } = makeCache({
      openByteStore: () => {
        // The throw happens inside the async opening step, so it becomes a rejection that
        // `warmUp()` turns into the unavailable state rather than passing on.
        throw new Error('no Cache Storage');
      },
    });
    await cache.warmUp();
    expect(cache.stats().state).toBe('unavailable');
    await expect(cache.resolve(A)).resolves.toBe(A);
    expect(calls).toEqual([]);
  });
});

describe('ImageCache addresses and failures', () => {
  it.each([
    'ftp://img.test/a.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///etc/passwd',
    '',
    'a.png',
  ])('refuses %j without any download', async (address) => {
    const { cache, calls } = makeCache();
    await cache.warmUp();
    await expect(cache.resolve(address)).rejects.toBeInstanceOf(ImageAddressError);
    expect(calls).toEqual([]);
  });

  it('fails the load, and keeps nothing, when the server answers with an error', async () => {
    const { cache, store } = makeCache({
      download: async () => {
        throw new ImageLoadError('图片下载失败：HTTP 404');
      },
    });
    await cache.warmUp();
    await expect(cache.resolve(A)).rejects.toBeInstanceOf(ImageLoadError);
    expect(store.disk.files.size).toBe(0);
    expect(cache.stats().entries).toBe(0);
  });

  it('lets the image element try the address itself when the download cannot be made', async () => {
    const { cache, store } = makeCache({ download: async () => null });
    await cache.warmUp();
    // A null download yields no bytes to wrap, so the network address comes back and nothing is
    // stored.
    await expect(cache.resolve(A)).resolves.toBe(A);
    expect(store.disk.files.size).toBe(0);
  });

  it('still draws the picture when the store cannot write it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memoryStore();
    store.write = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const { cache } = makeCache({ store });
    await cache.warmUp();
    await expect(cache.resolve(A)).resolves.toMatch(/^blob:/);
    // The write fails before the index insert, so no entry is left pointing at missing bytes,
    // while the downloaded blob is still turned into an object URL.
    expect(cache.stats().entries).toBe(0);
  });

  it('downloads again when the platform dropped the stored bytes', async () => {
    const { cache, store, calls } = makeCache();
    await cache.warmUp();
    cache.release(await cache.resolve(A));
    // Only the bytes vanish; the index entry remains. The next resolve finds the entry, reads
    // nothing, drops the entry and downloads again.
    store.disk.files.clear();
    await expect(cache.resolve(A)).resolves.toMatch(/^blob:/);
    expect(calls).toEqual([A, A]);
  });
});

describe('ImageCache on disk', () => {
  it('deletes the bytes of entries evicted past the bound', async () => {
    const { cache, store, calls } = makeCache({
      maxEntries: 2,
      now: (() => {
        let t = 0;
        // Each reading of the clock moves it on by a second, so no two uses carry the same time
        // and the eviction order is definite.
        return () => (t += 1000);
      })(),
    });
    await cache.warmUp();
    for (const url of [A, B, C]) cache.release(await cache.resolve(url));
    // With room for two, storing C pushes out A, the least recently used. Both sides are sorted
    // because only membership matters, not the order of the digests.
    expect([...store.disk.files.keys()].sort()).toEqual([await storedNameOf(B), await storedNameOf(C)].sort());
    expect(cache.stats().entries).toBe(2);
    cache.release(await cache.resolve(A));
    expect(calls).toEqual([A, B, C, A]);
  });

  it('finds its images again after a reload, from the saved index', async () => {
    const first = makeCache();
    await first.cache.warmUp();
    first.cache.release(await first.cache.resolve(A));
    await first.cache.flush();

    // The new cache has empty memory and shares just the disk, so an object URL without a download
    // proves that the snapshot led it to the bytes.
    const reloaded = makeCache({ store: memoryStore(first.store.disk) });
    await reloaded.cache.warmUp();
    await expect(reloaded.cache.resolve(A)).resolves.toMatch(/^blob:/);
    expect(reloaded.calls).toEqual([]);
  });

  it('removes bytes at warm-up that no saved entry refers to', async () => {
    const store = memoryStore();
    // The disk has no snapshot, so the index opens empty and this name belongs to no entry, as
    // when the app closes before the index is saved.
    store.disk.files.set(await storedNameOf(B), new Blob(['left over']));
    const { cache } = makeCache({ store });
    await cache.warmUp();
    expect(store.disk.files.size).toBe(0);
  });

  it('writes the index a moment after a change even without an explicit flush', async () => {
    const { cache, store } = makeCache();
    await cache.warmUp();
    cache.release(await cache.resolve(A));
    // The save timer runs 5 ms after the last change in these tests, so the snapshot is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(store.disk.snapshot).not.toBeNull());
    const index = await ImageCacheIndex.open({ snapshot: store.disk.snapshot });
    expect(index.lookup(A)?.storedName).toBe(await storedNameOf(A));
  });
});

describe('storedNameOf', () => {
  it.each([
    A,
    'https://img.test/../../etc/passwd',
    'https://img.test/a b/%2e%2e/?x=/y#z',
    `https://img.test/${'x'.repeat(5000)}`,
  ])('gives a plain hex base name for %j', async (url) => {
    // SHA-256 gives 32 bytes, hence 64 hex digits whatever the address's length; dots and slashes
    // in the address cannot appear in the name.
    expect(await storedNameOf(url)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('differs between addresses', async () => {
    expect(await storedNameOf(A)).not.toBe(await storedNameOf(B));
  });
});
