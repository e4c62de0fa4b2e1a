/** Where the encrypted entries live. IndexedDB in the app; an in-memory map in tests. */
export interface StoreBackend {
  /** The key that encrypts every entry; made on first open and kept by the backend. */
  loadOrCreateKey(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
  readAll(): Promise<Array<[string, Uint8Array]>>;
  put(key: string, sealed: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
}

export function memoryBackend(initial: Array<[string, Uint8Array]> = []): StoreBackend & {
  entries: Map<string, Uint8Array>;
} {
  const entries = new Map(initial);
  let cryptoKey: CryptoKey | undefined;
  return {
    entries,
    async loadOrCreateKey(create) {
      cryptoKey ??= await create();
      return cryptoKey;
    },
    async readAll() {
      return [...entries];
    },
    async put(key, sealed) {
      entries.set(key, sealed);
    },
    async delete(key) {
      entries.delete(key);
    },
  };
}
