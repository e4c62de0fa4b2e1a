/*
 * Checks the encrypted key-value store from the outside: a test writes, removes or tampers with
 * entries, opens a second store over the same storage and looks at what that one reads. The second
 * open is essential, because a store serves reads from memory and its own answers say nothing
 * about what reached the backend. Some tests use a fake IndexedDB, others an in-memory backend
 * whose map can be altered behind the store's back. The backend keeps the key, so stores opened
 * one after another on it can decrypt the same entries.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbBackend } from '@/common/services/store/indexed_db_backend';
import { PersistedStore, UnreadableEntry, type JsonMap } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

describe('PersistedStore', () => {
  it('reads back what was written after a reopen, and keeps no plain text on disk', async () => {
    const factory = new IDBFactory();
    const first = await PersistedStore.open(indexedDbBackend(factory));
    await first.write('UserCubit', { token: 'secret-token-123', knowledgeStudyQuestionCount: 50 });

    const backend = indexedDbBackend(factory);
    const raw = await backend.readAll();
    expect(new TextDecoder().decode(raw[0][1])).not.toContain('secret-token-123');

    const reopened = await PersistedStore.open(backend);
    expect(reopened.read('UserCubit')).toEqual({ token: 'secret-token-123', knowledgeStudyQuestionCount: 50 });
  });

  it('applies writes in the order they were made, so the later one wins', async () => {
    const backend = memoryBackend();
    const store = await PersistedStore.open(backend);
    // Neither write is awaited, so both are still queued when flush is called; flush returns the
    // tail of that queue and so resolves after the second put.
    void store.write('ThemeCubit', { themeMode: 1 });
    void store.write('ThemeCubit', { themeMode: 2 });
    await store.flush();
    const reopened = await PersistedStore.open(backend);
    expect(reopened.read('ThemeCubit')).toEqual({ themeMode: 2 });
  });

  it('marks an entry it cannot decrypt as unreadable and still opens the others', async () => {
    const backend = memoryBackend();
    const store = await PersistedStore.open(backend);
    await store.write('SplashCubit', { isInit: true });
    // Of these 17 bytes the first 12 are taken as the IV, which leaves 5. AES-GCM output ends with
    // a 16-byte tag, so decryption rejects, and open stores an UnreadableEntry instead of failing
    // as a whole.
    backend.entries.set('UserCubit', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]));
    const reopened = await PersistedStore.open(backend);
    expect(reopened.read('UserCubit')).toBeInstanceOf(UnreadableEntry);
    expect(reopened.read('SplashCubit')).toEqual({ isInit: true });
  });

  // Each entry is sealed to its own name: one moved under another name is damaged, never taken for that entry.
  it.each<[string, (entries: Map<string, Uint8Array>) => void]>([
    [
      'swapped with another',
      (entries) => {
        // Both values are taken out before either is set; otherwise the second set would put back
        // the value just written.
        const [user, theme] = [entries.get('UserCubit'), entries.get('ThemeCubit')] as Uint8Array[];
        entries.set('UserCubit', theme);
        entries.set('ThemeCubit', user);
      },
    ],
    ['copied over another', (e) => e.set('UserCubit', e.get('ThemeCubit') as Uint8Array)],
  ])('opens an entry %s as damaged', async (_case, move) => {
    const backend = memoryBackend();
    const store = await PersistedStore.open(backend);
    await store.write('UserCubit', { token: 't1' });
    await store.write('ThemeCubit', { themeMode: 2 });
    // Opening queued the format note ahead of these writes, so once they are awaited the note is
    // stored too and the reopened store tries each entry with its name only.
    await store.write('SplashCubit', { isInit: true });
    move(backend.entries);
    const reopened = await PersistedStore.open(backend);
    expect(reopened.read('UserCubit')).toBeInstanceOf(UnreadableEntry);
    expect(reopened.read('SplashCubit')).toEqual({ isInit: true });
  });

  describe('entries of an earlier build, sealed without their names', () => {
    async function sealedTheEarlierWay(backend: ReturnType<typeof memoryBackend>, value: JsonMap) {
      // Called before any store opens, this makes the backend create and keep the key; the store's
      // own open then gets the same key, without which it could not read the entry.
      const key = await backend.loadOrCreateKey(() =>
        crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      );
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify(value));
      const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
      // The IV goes in front of the cipher text because unsealing takes the first 12 bytes as the
      // IV and the rest as cipher text.
      return new Uint8Array([...iv, ...cipher]);
    }

    it('are read after the update and sealed again to their names', async () => {
      const backend = memoryBackend();
      backend.entries.set('UserCubit', await sealedTheEarlierWay(backend, { token: 't1' }));
      const updated = await PersistedStore.open(backend);
      expect(updated.read('UserCubit')).toEqual({ token: 't1' });
      // Sealing again runs in the background after open returns, so the next open has to wait for
      // it to find the rewritten entry and the format note.
      await updated.flush();

      const next = await PersistedStore.open(backend);
      expect(next.read('UserCubit')).toEqual({ token: 't1' });
      // Sealed to its name now: moved elsewhere it no longer opens.
      backend.entries.set('ThemeCubit', backend.entries.get('UserCubit') as Uint8Array);
      expect((await PersistedStore.open(backend)).read('ThemeCubit')).toBeInstanceOf(UnreadableEntry);
    });

    it('are refused once the store has been sealed to names', async () => {
      const backend = memoryBackend();
      // Opening an empty backend also queues the format note: there are no names to rewrite, so it
      // is written straight away, and flush waits for it.
      await (await PersistedStore.open(backend)).flush();
      backend.entries.set('UserCubit', await sealedTheEarlierWay(backend, { token: 'planted' }));
      // The planted value is sealed with the right key and would open without a name; it is
      // refused because the format note stops open from trying that.
      expect((await PersistedStore.open(backend)).read('UserCubit')).toBeInstanceOf(UnreadableEntry);
    });

    it('are read the earlier way again at the next start when sealing them again failed', async () => {
      const backend = memoryBackend();
      backend.entries.set('UserCubit', await sealedTheEarlierWay(backend, { token: 't1' }));
      const put = backend.put;
      backend.put = async () => {
        throw new Error('QuotaExceededError');
      };
      // The flush still resolves although the put failed, since the queue swallows errors. The
      // failed rewrite also keeps the format note from being written, which is what lets the next
      // open try without names.
      await (await PersistedStore.open(backend)).flush();
      backend.put = put;
      expect((await PersistedStore.open(backend)).read('UserCubit')).toEqual({ token: 't1' });
    });
  });

  it('a removal made after a write is applied after it, and the entry is gone after a reopen', async () => {
    const factory = new IDBFactory();
    const store = await PersistedStore.open(indexedDbBackend(factory));
    void store.write('AttemptDraft/7/exam/1', { current: 3 });
    void store.write('AttemptDraft/7/exam/2', { current: 4 });
    void store.remove('AttemptDraft/7/exam/1');
    // The memory copy goes at once, while the deletion in the backend waits behind both queued
    // writes; run earlier, it would be undone by the first write.
    expect(store.read('AttemptDraft/7/exam/1')).toBeUndefined();
    await store.flush();
    const reopened = await PersistedStore.open(indexedDbBackend(factory));
    expect(reopened.read('AttemptDraft/7/exam/1')).toBeUndefined();
    expect(reopened.read('AttemptDraft/7/exam/2')).toEqual({ current: 4 });
  });
});
