/*
 * Checks how GuideHomeCubit restores, stores and corrects the current area, and how it reports a
 * failed load. Each test starts on an empty in-memory backend; restart flushes the store and
 * reopens it from that backend, which imitates a new start of the app. Storage has to be installed
 * before a cubit is built, because the stored area is already in the state right after
 * construction. Errors reach the shared list through the bloc observer.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { LoadingState } from '@/common/models/data_state';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { GuideHomeCubit } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit';
import { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';

const areas = (...ids: number[]) => ids.map((id) => GuideAreaModel.fromJson({ id, name: `省${id}`, code: `c${id}` }));

/**
 * Lives outside the store, so what was flushed survives when restart opens a new store on it.
 */
let backend: ReturnType<typeof memoryBackend>;
const errors: unknown[] = [];

/** The store as the next start finds it. */
async function restart(): Promise<void> {
  // Writes still pending have to reach the backend first, or the reopened store would miss them.
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

/**
 * Builds the cubit without loading; the server mock is not called until a test runs onInitEvent.
 */
function openHome(openerAreaId: number | undefined, answer: () => Promise<GuideAreaModel[]>) {
  const getAreaList = vi.fn(answer);
  const state = new GuideHomeState({
    state: new LoadingState('正在努力加载中～'),
    areaList: [],
    currentAreaId: openerAreaId,
  });
  return { cubit: new GuideHomeCubit(state, { api: { getAreaList } }), getAreaList };
}

/** What the next holder finds stored, without asking the server anything. */
async function storedAreaId(): Promise<number | undefined> {
  // With no opener's area, the id in the new cubit's state can come from the store alone.
  await restart();
  return openHome(undefined, async () => []).cubit.state.currentAreaId;
}

/** Leaves `id` as the stored area, as a student who chose it earlier would. */
async function seedStored(id: number | undefined): Promise<void> {
  if (id === undefined) return;
  // Building the cubit with an opener's id is enough to store it, so no load is needed here.
  const { cubit } = openHome(id, async () => areas(id));
  cubit.close();
  await restart();
}

beforeEach(async () => {
  backend = memoryBackend();
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  HydratedCubit.installStorage(await PersistedStore.open(backend));
});

afterEach(() => {
  Bloc.observer = {};
});

describe('GuideHomeCubit restores and keeps the current area', () => {
  // `restored` is the id right after construction, `current` the one after loading. With 9 stored
  // and 1, 2, 3 listed, 9 is restored first; the load does not find it and falls back to the first
  // area, 1.
  it.each([
    {
      case: 'first start, main tab',
      opener: undefined,
      stored: undefined,
      server: [1, 2, 3],
      restored: undefined,
      current: 1,
    },
    { case: 'main tab, stored area listed', opener: undefined, stored: 2, server: [1, 2, 3], restored: 2, current: 2 },
    { case: 'link names an area', opener: 3, stored: 2, server: [1, 2, 3], restored: 3, current: 3 },
    { case: 'link on a first start', opener: 2, stored: undefined, server: [1, 2, 3], restored: 2, current: 2 },
    {
      case: 'stored area dropped by the server',
      opener: undefined,
      stored: 9,
      server: [1, 2, 3],
      restored: 9,
      current: 1,
    },
    { case: 'link to an area not listed', opener: 9, stored: 2, server: [4, 5], restored: 9, current: 4 },
  ])(
    '$case: restores $restored, then shows and stores $current',
    async ({ opener, stored, server, restored, current }) => {
      // Seeding comes before openHome, since the cubit reads the store while it is being built.
      await seedStored(stored);
      const { cubit } = openHome(opener, async () => areas(...server));
      expect(cubit.state.currentAreaId).toBe(restored);
      expect(cubit.state.state).toBeInstanceOf(LoadingState);
      expect(cubit.state.areaList).toEqual([]);

      await cubit.onInitEvent();
      expect(cubit.state.state.kind).toBe('success');
      expect(cubit.state.currentArea?.id).toBe(current);
      expect(await storedAreaId()).toBe(current);
    },
  );

  it("stores a link's area at once, before any answer, so the main tab opens on it next", async () => {
    await seedStored(2);
    // This answer never arrives, so the stored 3 cannot come from a finished load.
    openHome(3, () => new Promise(() => undefined));
    expect(await storedAreaId()).toBe(3);
  });

  it('stores every switch of the area at once, without asking the server again', async () => {
    const { cubit, getAreaList } = openHome(undefined, async () => areas(1, 2, 3));
    await cubit.onInitEvent();
    cubit.onChangeCurrentAreaEvent(cubit.state.areaList[2]);
    expect(cubit.state.currentArea?.name).toBe('省3');
    expect(getAreaList).toHaveBeenCalledTimes(1);
    expect(await storedAreaId()).toBe(3);
  });
});

describe('GuideHomeCubit loading the areas', () => {
  it('shows the empty view for a server without areas and keeps the area it had', async () => {
    const { cubit } = openHome(2, async () => []);
    await cubit.onInitEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无相关数据哦', picture: 'assets/images/15.png' });
    // The empty branch copies the state without naming an area, and copy then keeps the old id.
    expect(cubit.state.currentAreaId).toBe(2);
  });

  it('shows the failure view, reports the failure once and raises it again', async () => {
    const failure = new Error('network');
    const { cubit } = openHome(undefined, async () => {
      throw failure;
    });
    await expect(cubit.onInitEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({
      kind: 'failure',
      text: '服务器开小差了～',
      picture: 'assets/images/14.png',
    });
    // One entry proves that throwing the error again after addError does not report it a second
    // time.
    expect(errors).toEqual([failure]);
  });
});
