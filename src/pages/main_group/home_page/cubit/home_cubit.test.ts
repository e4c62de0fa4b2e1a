/*
 * Tests HomeCubit against an in-memory store and a fake major API. A restart is imitated by
 * reopening the store over the same backend and building a new cubit, so whatever survives must
 * have been written. The other tests cover the empty and failure views, the retry and the lifetime
 * of the tab controller.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { MajorModel } from '@/common/models/major_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { HomeCubit } from '@/pages/main_group/home_page/cubit/home_cubit';

/**
 * Ids and names count from 1 while tab indexes count from 0, so index 2 is 专业3.
 */
const majors = (count: number) =>
  Array.from({ length: count }, (_, i) => new MajorModel({ id: i + 1, name: `专业${i + 1}` }));

let backend: ReturnType<typeof memoryBackend>;
/**
 * Filled by the observer set before each test, and emptied in place because the array is shared.
 */
const errors: unknown[] = [];

/**
 * Flushing comes first so that pending writes reach the backend before it is opened again.
 */
async function restart(): Promise<void> {
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

/**
 * The mock is returned too, so a test can change the answer of a later call.
 */
function build(answer: () => Promise<MajorModel[]>) {
  const getMajorList = vi.fn(answer);
  return { cubit: new HomeCubit({ api: { getMajorList } }), getMajorList };
}

beforeEach(async () => {
  backend = memoryBackend();
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  HydratedCubit.installStorage(await PersistedStore.open(backend));
});

// The observer is static, so it is reset to keep it from outliving the test.
afterEach(() => {
  Bloc.observer = {};
});

describe('HomeCubit remembers the selected major', () => {
  it('keeps the chosen tab across a restart', async () => {
    const first = build(async () => majors(3)).cubit;
    await first.onInitEvent();
    first.onChangeTabEvent(2);
    await restart();

    // Before loading, the new cubit already has the stored index but no majors, hence the loading
    // state.
    const again = build(async () => majors(3)).cubit;
    expect(again.state.current).toBe(2);
    expect(again.state.state.kind).toBe('loading');
    await again.onInitEvent();
    expect(again.state.currentMajor?.name).toBe('专业3');
  });

  it.each([
    { stored: 5, count: 3, selected: 2 },
    { stored: 0, count: 1, selected: 0 },
    { stored: 1, count: 1, selected: 0 },
  ])('a stored $stored with $count majors selects $selected and stores it', async ({ stored, count, selected }) => {
    // Seeds just enough majors for the stored index to exist: 5 needs six. Loading three
    // afterwards cuts it to min(5, 2) = 2.
    const seeded = build(async () => majors(Math.max(stored + 1, 1))).cubit;
    await seeded.onInitEvent();
    seeded.onChangeTabEvent(stored);
    await restart();

    const { cubit } = build(async () => majors(count));
    await cubit.onInitEvent();
    expect(cubit.state.current).toBe(selected);
    expect(cubit.state.majorList).toHaveLength(count);
    await restart();
    // This cubit is never initialised, so its index can come from storage alone, which proves the
    // cut value was saved.
    expect(build(async () => []).cubit.state.current).toBe(selected);
  });

  it('does not store the floating-icon flag', async () => {
    const { cubit } = build(async () => majors(2));
    cubit.onChangeFloadAdDisplayEvent(true);
    expect(cubit.state.isHideFloatAd).toBe(true);
    await restart();
    expect(build(async () => []).cubit.state.isHideFloatAd).toBe(false);
  });
});

describe('HomeCubit loading the majors', () => {
  it('shows the empty view for a server without majors', async () => {
    const { cubit } = build(async () => []);
    await cubit.onInitEvent();
    expect(cubit.state.state).toMatchObject({
      kind: 'empty',
      text: '一个专业也没有哦',
      picture: 'assets/images/15.png',
    });
  });

  it('shows the failure view, reports the failure and raises it again; a retry starts again at loading', async () => {
    const failure = new Error('network');
    const { cubit, getMajorList } = build(async () => {
      throw failure;
    });
    // The error takes two ways out: the caller gets the rejection and the observer gets one
    // report.
    await expect(cubit.onInitEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({
      kind: 'failure',
      text: '服务器开小差了～',
      picture: 'assets/images/14.png',
    });
    expect(errors).toEqual([failure]);

    // Overrides the throwing answer for the next call only, which is the retry.
    getMajorList.mockResolvedValueOnce(majors(2));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.state.kind));
    await cubit.onInitEvent();
    expect(kinds).toEqual(['loading', 'success']);
  });
});

describe('HomeCubit and its tab controller', () => {
  it('follows a swipe of the controller and disposes it when closed or reloaded', async () => {
    const { cubit } = build(async () => majors(3));
    await cubit.onInitEvent();
    // Kept in a variable because the reload below puts a new controller in the state.
    const controller = cubit.state.tabController!;
    expect(controller).toMatchObject({ length: 3, index: 0 });
    controller.animateTo(1);
    expect(cubit.state.current).toBe(1);

    await cubit.onInitEvent();
    expect(controller.isDisposed).toBe(true);
    expect(cubit.state.tabController).not.toBe(controller);
    // The new controller starts at the index swiped to, not at 0.
    expect(cubit.state.tabController!.index).toBe(1);
    cubit.close();
    expect(cubit.state.tabController!.isDisposed).toBe(true);
  });
});
