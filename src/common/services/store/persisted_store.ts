import { indexedDbBackend } from '@/common/services/store/indexed_db_backend';
import type { StoreBackend } from '@/common/services/store/store_backend';

export type JsonMap = Record<string, unknown>;

/** An entry that was on disk but could not be decrypted or parsed (a damaged, truncated or emptied value). */
export class UnreadableEntry {
  constructor(readonly reason: unknown) {}
}

/** What the student is told about such an entry: only that holder's stored part is gone. */
export class UnreadableEntryError extends Error {
  override readonly name = 'UnreadableEntryError';

  constructor(
    readonly storageKey: string,
    reason: unknown,
  ) {
    super('本地保存的数据已损坏，已恢复默认设置', { cause: reason });
  }
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function createKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function seal(key: CryptoKey, value: JsonMap): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(JSON.stringify(value)));
  const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), IV_BYTES);
  return sealed;
}

async function unseal(key: CryptoKey, sealed: Uint8Array): Promise<JsonMap> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES) },
    key,
    sealed.slice(IV_BYTES),
  );
  const value: unknown = JSON.parse(decoder.decode(plain));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('存储的内容不是对象');
  return value as JsonMap;
}

/**
 * The key-value store of the persisted holders: every entry is read into memory when it opens, reads are
 * served from memory, and writes are encrypted and written in the background one after another in the order
 * they were made, so a later write of the same key always wins.
 */
export class PersistedStore {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: StoreBackend,
    private readonly key: CryptoKey,
    private readonly entries: Map<string, JsonMap | UnreadableEntry>,
  ) {}

  static async open(backend: StoreBackend = indexedDbBackend()): Promise<PersistedStore> {
    const key = await backend.loadOrCreateKey(createKey);
    const entries = new Map<string, JsonMap | UnreadableEntry>();
    for (const [name, sealed] of await backend.readAll()) {
      entries.set(name, await unseal(key, sealed).catch((reason: unknown) => new UnreadableEntry(reason)));
    }
    return new PersistedStore(backend, key, entries);
  }

  read(name: string): JsonMap | UnreadableEntry | undefined {
    return this.entries.get(name);
  }

  /** Resolves when this write reached the backend; rejects when it failed (the memory copy stands). */
  write(name: string, value: JsonMap): Promise<void> {
    const copy = JSON.parse(JSON.stringify(value)) as JsonMap;
    this.entries.set(name, copy);
    const done = this.writes.then(async () => this.backend.put(name, await seal(this.key, copy)));
    this.writes = done.catch(() => undefined);
    return done;
  }

  /** Removes the entry, in order with the writes; an entry that is not there is no failure. */
  remove(name: string): Promise<void> {
    this.entries.delete(name);
    const done = this.writes.then(() => this.backend.delete(name));
    this.writes = done.catch(() => undefined);
    return done;
  }

  /** Resolves when every write made so far has finished. */
  flush(): Promise<void> {
    return this.writes;
  }
}
