import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbBackend } from '@/common/services/store/indexed_db_backend';
import { PersistedStore, UnreadableEntry } from '@/common/services/store/persisted_store';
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
    backend.entries.set('UserCubit', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]));
    const reopened = await PersistedStore.open(backend);
    expect(reopened.read('UserCubit')).toBeInstanceOf(UnreadableEntry);
    expect(reopened.read('SplashCubit')).toEqual({ isInit: true });
  });

  it('a removal made after a write is applied after it, and the entry is gone after a reopen', async () => {
    const factory = new IDBFactory();
    const store = await PersistedStore.open(indexedDbBackend(factory));
    void store.write('AttemptDraft/7/exam/1', { current: 3 });
    void store.write('AttemptDraft/7/exam/2', { current: 4 });
    void store.remove('AttemptDraft/7/exam/1');
    expect(store.read('AttemptDraft/7/exam/1')).toBeUndefined();
    await store.flush();
    const reopened = await PersistedStore.open(indexedDbBackend(factory));
    expect(reopened.read('AttemptDraft/7/exam/1')).toBeUndefined();
    expect(reopened.read('AttemptDraft/7/exam/2')).toEqual({ current: 4 });
  });
});
