import { platformKeySource, type StoreKeySource } from '@/common/services/store/keystore_key_source';
import type { StoreBackend } from '@/common/services/store/store_backend';

const DB_NAME = 'app-state';
const ENTRIES = 'entries';
const KEYS = 'keys';
const KEY_ID = 'state-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(ENTRIES);
    open.result.createObjectStore(KEYS);
  };
  return request(open);
}

/**
 * IndexedDB keeps the ciphertexts. The key comes from the platform keystore where there is one (Android); in a
 * browser IndexedDB keeps the CryptoKey too: a non-extractable key is stored there by structured clone, and its
 * bytes can never be read back out by script.
 */
export function indexedDbBackend(
  factory: IDBFactory = indexedDB,
  keySource: StoreKeySource | undefined = platformKeySource(),
): StoreBackend {
  const database = openDatabase(factory);

  async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await database).transaction(name, mode).objectStore(name);
  }

  return {
    async loadOrCreateKey(create) {
      if (keySource) {
        // A key an earlier build kept beside the data must not stay there.
        await request((await store(KEYS, 'readwrite')).delete(KEY_ID));
        return keySource.loadOrCreate();
      }
      const existing = await request((await store(KEYS, 'readonly')).get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const made = await create();
      await request((await store(KEYS, 'readwrite')).put(made, KEY_ID));
      return made;
    },
    async readAll() {
      const entries = await store(ENTRIES, 'readonly');
      const [keys, values] = await Promise.all([request(entries.getAllKeys()), request(entries.getAll())]);
      return keys.map((key, index) => [String(key), new Uint8Array(values[index] as ArrayBuffer)]);
    },
    async put(key, sealed) {
      await request((await store(ENTRIES, 'readwrite')).put(sealed.slice().buffer, key));
    },
    async delete(key) {
      await request((await store(ENTRIES, 'readwrite')).delete(key));
    },
  };
}
