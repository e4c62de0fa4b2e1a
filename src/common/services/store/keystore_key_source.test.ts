/*
 * Runs the encrypted store on an in-memory IndexedDB with a map in place of the Android keystore,
 * to check where the key ends up. A new `IDBFactory` in a test gives it a database of its own, and
 * sharing one factory between two opens plays an app restart. The tests look directly into the map
 * and the `keys` object store, not only at what the store returns.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbBackend } from '@/common/services/store/indexed_db_backend';
import { keystoreKeySource, type SecureStrings } from '@/common/services/store/keystore_key_source';
import { PersistedStore } from '@/common/services/store/persisted_store';

/** The keystore as a map, so a test can see what the platform was asked to keep. */
function fakeKeystore(): SecureStrings & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    has: async (name) => values.has(name),
    get: async (name) => values.get(name) as string,
    set: async (name, value) => void values.set(name, value),
  };
}

function readKeyStore(factory: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // Uses the name and version of the backend and has no upgrade handler, so a `PersistedStore`
    // must have been opened on this factory first; otherwise the `keys` object store would not
    // exist.
    const open = factory.open('app-state', 1);
    open.onsuccess = () => {
      const all = open.result.transaction('keys', 'readonly').objectStore('keys').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('the store key on Android', () => {
  it('lives in the keystore, not beside the data, and opens the data again after a restart', async () => {
    const factory = new IDBFactory();
    const keystore = fakeKeystore();
    const first = await PersistedStore.open(indexedDbBackend(factory, keystoreKeySource(keystore)));
    await first.write('UserCubit', { token: 'secret-token-123' });

    expect(await readKeyStore(factory)).toEqual([]);
    expect([...keystore.values.keys()]).toEqual(['app-state-key']);
    // `atob` gives one character per byte, so this length means a 32-byte key.
    expect(atob(keystore.values.get('app-state-key') as string)).toHaveLength(32);

    // Reading the token back needs both the same factory, which holds the ciphertext, and the same
    // keystore, which holds the key.
    const reopened = await PersistedStore.open(indexedDbBackend(factory, keystoreKeySource(keystore)));
    expect(reopened.read('UserCubit')).toEqual({ token: 'secret-token-123' });
  });

  it('is made once and handed out as a key whose bytes script cannot read', async () => {
    const keystore = fakeKeystore();
    const source = keystoreKeySource(keystore);
    const key = await source.loadOrCreate();
    const stored = keystore.values.get('app-state-key');
    await source.loadOrCreate();
    // A second call must reuse the stored value; a newly made key could not open entries sealed
    // with the first.
    expect(keystore.values.get('app-state-key')).toBe(stored);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it('removes a key that an earlier build kept in the database', async () => {
    const factory = new IDBFactory();
    // An explicit `undefined` still triggers the default parameter, `platformKeySource()`. It
    // yields no source here, so the key is created and put into the database.
    await PersistedStore.open(indexedDbBackend(factory, undefined));
    expect(await readKeyStore(factory)).toHaveLength(1);
    await PersistedStore.open(indexedDbBackend(factory, keystoreKeySource(fakeKeystore())));
    expect(await readKeyStore(factory)).toEqual([]);
  });

  it('refuses a keystore value that is no key rather than encrypting with it', async () => {
    const keystore = fakeKeystore();
    // Valid base64, but it decodes to 5 bytes instead of 32, so the refusal concerns the key
    // itself and not the encoding.
    keystore.values.set('app-state-key', btoa('short'));
    await expect(keystoreKeySource(keystore).loadOrCreate()).rejects.toThrow('密钥库中的存储密钥无效');
  });
});
