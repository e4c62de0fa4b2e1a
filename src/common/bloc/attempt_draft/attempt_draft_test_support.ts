import { vi } from 'vitest';
import { AttemptDrafts } from '@/common/bloc/attempt_draft/attempt_drafts';
import type { DraftStorage } from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import type { AppLifecycle, AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import { UnreadableEntry, type JsonMap } from '@/common/services/store/persisted_store';
import { FakeTicker } from '@/common/time/fake_ticker';

/** The store as a map, with every write and removal recorded; `failWrites` makes writes fail. */
export function makeDraftStorage(initial: Record<string, JsonMap | UnreadableEntry> = {}) {
  const entries = new Map<string, JsonMap | UnreadableEntry>(Object.entries(initial));
  const log: Array<['write' | 'remove', string]> = [];
  let failWrites = false;
  const storage: DraftStorage = {
    read: (name) => entries.get(name),
    write: vi.fn(async (name: string, value: JsonMap) => {
      log.push(['write', name]);
      if (failWrites) throw new Error('QuotaExceededError');
      entries.set(name, JSON.parse(JSON.stringify(value)) as JsonMap);
    }),
    remove: vi.fn(async (name: string) => {
      log.push(['remove', name]);
      entries.delete(name);
    }),
  };
  return {
    storage,
    entries,
    log,
    set failWrites(value: boolean) {
      failWrites = value;
    },
  };
}

/** A lifecycle the test hides and shows by hand. */
export function makeFakeLifecycle() {
  const listeners = new Set<AppLifecycleHandlers>();
  const lifecycle: AppLifecycle = {
    listen(handlers) {
      listeners.add(handlers);
      return () => listeners.delete(handlers);
    },
  };
  return {
    lifecycle,
    hide: () => [...listeners].forEach((l) => l.onHide()),
    show: () => [...listeners].forEach((l) => l.onShow()),
    unload: () => [...listeners].forEach((l) => l.onUnload?.()),
    get count() {
      return listeners.size;
    },
  };
}

/** Drafts over a map store for student `userId` (null: nobody signed in), with a fake ticker, wall clock and lifecycle. */
export function makeDraftWorld({
  userId = 7 as number | null,
  initial = {} as Record<string, JsonMap | UnreadableEntry>,
  ticker = new FakeTicker(),
  lifecycle = makeFakeLifecycle() as Pick<ReturnType<typeof makeFakeLifecycle>, 'lifecycle'>,
} = {}) {
  const store = makeDraftStorage(initial);
  let wall = Date.UTC(2026, 11, 27, 1, 0, 0);
  const drafts = new AttemptDrafts({
    storage: () => store.storage,
    owner: async () => userId ?? undefined,
    ticker,
    wallClock: () => wall,
    lifecycle: lifecycle.lifecycle,
  });
  return Object.assign(store, {
    drafts,
    ticker,
    app: lifecycle as ReturnType<typeof makeFakeLifecycle>,
    /** Moves the wall clock and the ticker on together. */
    wait: (ms: number) => {
      wall += ms;
      ticker.advance(ms);
    },
  });
}

export { UnreadableEntry };
