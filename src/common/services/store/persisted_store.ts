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

/**
 * Where the store notes that every entry is sealed to its own name. Entries of earlier builds were sealed without
 * it; they are read once, without the name, and sealed again with it. After that an entry sealed any other way, or
 * moved under another entry's name, never opens.
 */
const FORMAT_ENTRY = '.format';
const BOUND_FORMAT = 2;

function createKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The entry's name is authenticated with its value, so a value taken from another name fails to open. */
function cipherParameters(iv: Uint8Array<ArrayBuffer>, name: string | null): AesGcmParams {
  return name === null ? { name: 'AES-GCM', iv } : { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
}

/** `text` is the entry's JSON. */
async function seal(key: CryptoKey, name: string, text: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(cipherParameters(iv, name), key, encoder.encode(text));
  const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), IV_BYTES);
  return sealed;
}

/** `name` null opens an entry of an earlier build, which was sealed without its name. */
async function unseal(key: CryptoKey, name: string | null, sealed: Uint8Array): Promise<JsonMap> {
  const plain = await crypto.subtle.decrypt(
    cipherParameters(sealed.slice(0, IV_BYTES), name),
    key,
    sealed.slice(IV_BYTES),
  );
  const value: unknown = JSON.parse(decoder.decode(plain));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('存储的内容不是对象');
  return value as JsonMap;
}

async function isBoundFormat(key: CryptoKey, sealed: Uint8Array | undefined): Promise<boolean> {
  if (!sealed) return false;
  const format = await unseal(key, FORMAT_ENTRY, sealed).catch(() => undefined);
  return format?.version === BOUND_FORMAT;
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
    const all = await backend.readAll();
    const bound = await isBoundFormat(key, all.find(([name]) => name === FORMAT_ENTRY)?.[1]);
    const entries = new Map<string, JsonMap | UnreadableEntry>();
    const earlier: string[] = [];
    for (const [name, sealed] of all) {
      if (name === FORMAT_ENTRY) continue;
      let entry = await unseal(key, name, sealed).catch((reason: unknown) => new UnreadableEntry(reason));
      if (entry instanceof UnreadableEntry && !bound) {
        const old = await unseal(key, null, sealed).catch(() => undefined);
        if (old) {
          entry = old;
          earlier.push(name);
        }
      }
      entries.set(name, entry);
    }
    const store = new PersistedStore(backend, key, entries);
    if (!bound) store.sealAgain(earlier);
    return store;
  }

  /**
   * Seals the entries of an earlier build to their names, then notes the store as sealed that way; a failed write
   * leaves the note out, so the next start reads those entries the earlier way again.
   */
  private sealAgain(names: readonly string[]): void {
    const rewritten = Promise.all(names.map((name) => this.write(name, this.entries.get(name) as JsonMap)));
    const done = rewritten.then(async () =>
      this.backend.put(FORMAT_ENTRY, await seal(this.key, FORMAT_ENTRY, JSON.stringify({ version: BOUND_FORMAT }))),
    );
    this.writes = done.catch(() => undefined);
  }

  read(name: string): JsonMap | UnreadableEntry | undefined {
    return this.entries.get(name);
  }

  /** Resolves when this write reached the backend; rejects when it failed (the memory copy stands). */
  write(name: string, value: JsonMap): Promise<void> {
    // One serialisation serves both the memory copy (later changes of `value` must not reach it) and the sealing.
    const text = JSON.stringify(value);
    this.entries.set(name, JSON.parse(text) as JsonMap);
    const done = this.writes.then(async () => this.backend.put(name, await seal(this.key, name, text)));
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
