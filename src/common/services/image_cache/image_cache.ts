import { CacheStorageByteStore, storedNameOf } from '@/common/services/image_cache/image_byte_store';
import type { ImageByteStore } from '@/common/services/image_cache/image_byte_store';
import { ImageCacheIndex } from '@/common/services/image_cache/image_cache_index';
import type { ImageCacheIndexOptions } from '@/common/services/image_cache/image_cache_index';
import { ImageAddressError, downloadImage, isHttpAddress } from '@/common/services/image_cache/image_download';

export interface ImageCacheOptions {
  openByteStore?: () => ImageByteStore;
  openIndex?: (options: ImageCacheIndexOptions) => Promise<ImageCacheIndex>;
  download?: (url: string) => Promise<Blob | null>;
  now?: () => number;
  /** the index snapshot is written this long after the last change */
  saveDelayMs?: number;
}

export type ImageCacheState = 'cold' | 'warming' | 'warm' | 'unavailable';

export interface ImageCacheStats {
  state: ImageCacheState;
  entries: number;
  hits: number;
  downloads: number;
  objectUrls: number;
}

interface Backend {
  index: ImageCacheIndex;
  bytes: ImageByteStore;
  /** the index was changed while opening and needs saving */
  changed: boolean;
}

interface SharedObjectUrl {
  url: string;
  objectUrl: string;
  refs: number;
}

// Addresses shown before the cache was warm, stored once it is; bounded in case warm-up never comes.
const MAX_PENDING = 200;

/**
 * The one image cache behind every network picture: bytes in the byte store, their index in SQLite. Until
 * `warmUp()` has finished, an address is handed back unchanged so the first page's images come straight from
 * the network, and their bytes are stored afterwards.
 */
export class ImageCache {
  static instance = new ImageCache();

  private readonly options: Required<ImageCacheOptions>;
  private state: ImageCacheState = 'cold';
  private warming: Promise<void> | null = null;
  private backend: Backend | null = null;
  private readonly pending = new Set<string>();
  private readonly inflight = new Map<string, Promise<Blob | null>>();
  private readonly shared = new Map<string, SharedObjectUrl>();
  private readonly sharedByObjectUrl = new Map<string, SharedObjectUrl>();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private hits = 0;
  private downloads = 0;

  constructor(options: ImageCacheOptions = {}) {
    this.options = {
      openByteStore: options.openByteStore ?? CacheStorageByteStore.open,
      openIndex: options.openIndex ?? ImageCacheIndex.open,
      download: options.download ?? downloadImage,
      now: options.now ?? Date.now,
      saveDelayMs: options.saveDelayMs ?? 500,
    };
  }

  /** Loads SQLite and the stored index. Safe to call more than once; never fails (the cache stays off instead). */
  warmUp(): Promise<void> {
    this.warming ??= this.openBackend().then(
      (backend) => {
        this.backend = backend;
        this.state = 'warm';
        if (backend.changed) this.scheduleSave();
        for (const url of this.pending) void this.keepShown(backend, url);
        this.pending.clear();
      },
      (error: unknown) => {
        console.warn('[image cache] unavailable, images load from the network', error);
        this.state = 'unavailable';
        this.pending.clear();
      },
    );
    if (this.state === 'cold') this.state = 'warming';
    return this.warming;
  }

  /**
   * The address to draw for an image: an object URL of the cached bytes, or the network address itself while
   * the cache is not warm. Every result is handed back to `release` when no longer drawn. Rejects for an address
   * that is not http(s) and for an answer that says the image is not there.
   */
  async resolve(url: string): Promise<string> {
    if (!isHttpAddress(url)) throw new ImageAddressError(url);
    const backend = this.backend;
    const existing = this.shared.get(url);
    if (existing) {
      if (backend) this.markUsed(backend.index, url);
      return this.retain(existing);
    }
    if (!backend) {
      if (this.state !== 'unavailable' && this.pending.size < MAX_PENDING) this.pending.add(url);
      return url;
    }
    const blob = await this.bytesFor(backend, url);
    if (!blob) return url;
    return this.retain(this.shared.get(url) ?? this.createShared(url, blob));
  }

  release(src: string): void {
    const entry = this.sharedByObjectUrl.get(src);
    if (!entry || --entry.refs > 0) return;
    URL.revokeObjectURL(entry.objectUrl);
    this.sharedByObjectUrl.delete(src);
    this.shared.delete(entry.url);
  }

  /** Writes the index snapshot now instead of after the delay. */
  flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
      this.saving = this.saving.then(() => this.saveSnapshot());
    }
    return this.saving;
  }

  stats(): ImageCacheStats {
    return {
      state: this.state,
      entries: this.backend?.index.count ?? 0,
      hits: this.hits,
      downloads: this.downloads,
      objectUrls: this.shared.size,
    };
  }

  async clearForTests(): Promise<void> {
    await this.warming;
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    await this.saving;
    for (const { objectUrl } of this.shared.values()) URL.revokeObjectURL(objectUrl);
    this.shared.clear();
    this.sharedByObjectUrl.clear();
    this.pending.clear();
    this.hits = 0;
    this.downloads = 0;
    if (!this.backend) return;
    this.backend.index.clear();
    await this.backend.bytes.clear();
  }

  private createShared(url: string, blob: Blob): SharedObjectUrl {
    const entry = { url, objectUrl: URL.createObjectURL(blob), refs: 0 };
    this.shared.set(url, entry);
    this.sharedByObjectUrl.set(entry.objectUrl, entry);
    return entry;
  }

  private retain(entry: SharedObjectUrl): string {
    entry.refs += 1;
    return entry.objectUrl;
  }

  private async openBackend(): Promise<Backend> {
    const bytes = this.options.openByteStore();
    const snapshot = await bytes.readIndexSnapshot().catch(() => null);
    const index = await this.options.openIndex({ snapshot, now: this.options.now });
    const dropped = index.evict();
    const known = index.storedNames();
    const orphans = (await bytes.storedNames()).filter((name) => !known.has(name));
    // Bytes whose entry never reached a saved snapshot (the app closed first) would otherwise stay forever.
    await Promise.all([...dropped.map((entry) => entry.storedName), ...orphans].map((name) => bytes.remove(name)));
    return { index, bytes, changed: dropped.length > 0 };
  }

  /** An image drawn from the network while the cache was cold: keep its bytes, or note the use if already kept. */
  private async keepShown(backend: Backend, url: string): Promise<void> {
    if (backend.index.lookup(url)) {
      this.markUsed(backend.index, url);
      return;
    }
    await this.bytesFor(backend, url).catch(() => undefined);
  }

  /** The image's bytes from the store, else downloaded and stored; one download per address at a time. */
  private bytesFor(backend: Backend, url: string): Promise<Blob | null> {
    let running = this.inflight.get(url);
    if (!running) {
      running = this.readOrDownload(backend, url).finally(() => this.inflight.delete(url));
      this.inflight.set(url, running);
    }
    return running;
  }

  private async readOrDownload(backend: Backend, url: string): Promise<Blob | null> {
    const stored = await this.readStored(backend, url);
    if (stored) return stored;
    const blob = await this.options.download(url);
    if (!blob) return null;
    this.downloads += 1;
    await this.store(backend, url, blob);
    return blob;
  }

  private async readStored({ index, bytes }: Backend, url: string): Promise<Blob | null> {
    const entry = index.lookup(url);
    if (!entry) return null;
    const blob = await bytes.read(entry.storedName).catch(() => null);
    if (!blob) {
      // The platform may clear Cache Storage behind our back; the entry then only costs a download.
      index.remove(url);
      this.scheduleSave();
      return null;
    }
    this.hits += 1;
    this.markUsed(index, url);
    return blob;
  }

  private async store({ index, bytes }: Backend, url: string, blob: Blob): Promise<void> {
    try {
      const storedName = await storedNameOf(url);
      await bytes.write(storedName, blob);
      index.insert({ url, storedName, size: blob.size });
      const dropped = index.evict();
      await Promise.all(dropped.map((entry) => bytes.remove(entry.storedName)));
      this.scheduleSave();
    } catch (error) {
      // A full disk must not cost the picture: it is still drawn from memory, just not kept.
      console.warn('[image cache] could not store an image', error);
    }
  }

  private markUsed(index: ImageCacheIndex, url: string): void {
    index.touch(url);
    this.scheduleSave();
  }

  /** Debounced: a page of thumbnails changes the index many times in a row, the snapshot is written once. */
  private scheduleSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.saving = this.saving.then(() => this.saveSnapshot());
    }, this.options.saveDelayMs);
  }

  private async saveSnapshot(): Promise<void> {
    if (!this.backend) return;
    try {
      await this.backend.bytes.writeIndexSnapshot(this.backend.index.export());
    } catch (error) {
      console.warn('[image cache] could not save the index', error);
    }
  }
}
