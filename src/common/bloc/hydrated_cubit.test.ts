/*
 * Checks a persisted holder against an in-memory backend: what it writes when built and on emit,
 * what it takes back after a restart, and how it treats an entry it cannot use. A restart is
 * imitated by opening a new PersistedStore over the same backend, so a value has to reach the
 * backend to come back. The store is installed before each test because a holder reads it inside
 * its constructor, and errors are collected through the Bloc observer.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { StateError } from '@/common/bloc/state_error';
import { PersistedStore, type JsonMap } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

interface ModeState {
  mode: 'disableMode' | 'completeMode';
  page: number;
}

/**
 * Stores the mode alone, so the page shows what becomes of a part left out of `toJson`: after a
 * restart it is the constructor's 3 again.
 */
class ModeCubit extends HydratedCubit<ModeState> {
  static override storageKey = 'ModeCubit';
  constructor() {
    super({ mode: 'disableMode', page: 3 });
  }
  toJson(state: ModeState): JsonMap {
    return { mode: state.mode };
  }
  fromJson(json: JsonMap): ModeState {
    if (json.mode !== 'disableMode' && json.mode !== 'completeMode') throw new StateError(`无效的模式 ${json.mode}`);
    // The base constructor has set the initial state before it restores, so `this.state` can
    // already supply the page here.
    return { ...this.state, mode: json.mode };
  }
}

let backend: ReturnType<typeof memoryBackend>;
const errors: unknown[] = [];

async function restart(): Promise<void> {
  // The holder does not await its writes, so they are flushed before the backend is opened again.
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

beforeEach(async () => {
  backend = memoryBackend();
  errors.length = 0;
  Bloc.observer = { onError: (_c, error) => errors.push(error) };
  HydratedCubit.installStorage(await PersistedStore.open(backend));
});

afterEach(() => {
  Bloc.observer = {};
});

describe('HydratedCubit', () => {
  it('starts from its initial state on a first start and writes it at once', async () => {
    const cubit = new ModeCubit();
    expect(cubit.state).toEqual({ mode: 'disableMode', page: 3 });
    await restart();
    expect(HydratedCubit.storage.read('ModeCubit')).toEqual({ mode: 'disableMode' });
  });

  it('restores the stored part after a restart and keeps the rest initial', async () => {
    const cubit = new ModeCubit();
    cubit.emit({ mode: 'completeMode', page: 9 });
    await restart();
    expect(new ModeCubit().state).toEqual({ mode: 'completeMode', page: 3 });
  });

  it('falls back to the initial state when the stored entry no longer fits, and reports it', async () => {
    // A readable entry with a mode that `fromJson` refuses: the StateError it throws is caught
    // during the restore and becomes the cause of the reported error.
    await HydratedCubit.storage.write('ModeCubit', { mode: 'directMode' });
    await restart();
    const cubit = new ModeCubit();
    expect(cubit.state.mode).toBe('disableMode');
    expect(errors).toEqual([expect.objectContaining({ message: '本地保存的数据已损坏，已恢复默认设置' })]);
    expect((errors[0] as Error).cause).toBeInstanceOf(StateError);
  });

  it.each<[string, (sealed: Uint8Array) => Uint8Array]>([
    ['one flipped byte', (sealed) => sealed.map((byte, i) => (i === sealed.length - 3 ? byte ^ 0x01 : byte))],
    ['a truncated value', (sealed) => sealed.slice(0, sealed.length - 5)],
    ['an empty value', () => new Uint8Array(0)],
  ])('costs only its own stored part after %s, reported in Chinese, and is written afresh', async (_case, damage) => {
    // The key is looked up on the instance's own class, so overriding the static field is enough
    // to give this holder a separate entry.
    const other = new (class extends ModeCubit {
      static override storageKey = 'OtherCubit';
    })();
    other.emit({ mode: 'completeMode', page: 1 });
    new ModeCubit().emit({ mode: 'completeMode', page: 1 });
    // The sealed bytes must be in the backend before one entry can be damaged there.
    await HydratedCubit.storage.flush();
    backend.entries.set('ModeCubit', damage(backend.entries.get('ModeCubit') as Uint8Array));
    await restart();

    expect(new ModeCubit().state.mode).toBe('disableMode');
    expect(errors).toEqual([expect.objectContaining({ message: '本地保存的数据已损坏，已恢复默认设置' })]);
    expect(HydratedCubit.storage.read('OtherCubit')).toEqual({ mode: 'completeMode' });
    // The failed restore still persists the initial state, so this second restart finds a readable
    // entry in place of the damaged one.
    await restart();
    expect(HydratedCubit.storage.read('ModeCubit')).toEqual({ mode: 'disableMode' });
  });

  it('falls back to the initial state when the stored entry cannot be decrypted', async () => {
    backend.entries.set('ModeCubit', new Uint8Array(40));
    await restart();
    expect(new ModeCubit().state.mode).toBe('disableMode');
    expect(errors).toHaveLength(1);
  });

  it('writes only when the stored part changed', async () => {
    const cubit = new ModeCubit();
    // Spied on after construction, so the holder's first write is not counted.
    const write = vi.spyOn(HydratedCubit.storage, 'write');
    // Only the page differs, so the JSON text is still {"mode":"disableMode"} and equals the text
    // last written.
    cubit.emit({ mode: 'disableMode', page: 4 });
    cubit.emit({ mode: 'disableMode', page: 5 });
    expect(write).not.toHaveBeenCalled();
    cubit.emit({ mode: 'completeMode', page: 5 });
    expect(write).toHaveBeenCalledTimes(1);
    await restart();
    expect(new ModeCubit().state.mode).toBe('completeMode');
  });
});
