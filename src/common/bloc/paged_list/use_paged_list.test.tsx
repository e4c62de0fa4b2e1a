/*
 * Checks when a component's list holder loads its first page: on mount, and again after a sign-in
 * if the option or the keyed wrapper asks for it. A small component records the holders it
 * creates, and the tests sign in through the global user cubit and then count requests on the
 * holders still open.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { GlobalCubits, resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { KeyedBySignIn, usePagedList, type UsePagedListOptions } from '@/common/bloc/paged_list/use_paged_list';

const made: Array<{ cubit: PagedListCubit<string>; fetchPage: ReturnType<typeof vi.fn> }> = [];

function List({ options }: { options: UsePagedListOptions }) {
  usePagedList(() => {
    const fetchPage = vi.fn(async () => ['甲']);
    const cubit = new PagedListCubit<string>({ fetchPage });
    made.push({ cubit, fetchPage });
    return cubit;
  }, options);
  return null;
}

/**
 * Holders closed by an unmount stay in `made`, so they are filtered out here.
 */
const live = () => made.filter((entry) => !entry.cubit.isClosed);
const signIn = () => act(() => GlobalCubits.user.onSetTokenEvent('token-1'));

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  made.length = 0;
  Bloc.observer = {};
  resetGlobalCubitsForTests();
});
afterEach(() => resetGlobalCubitsForTests());

describe('usePagedList', () => {
  it.each([
    { name: 'keeps its page 1 across a sign-in by default', options: {}, asked: 1 },
    { name: 'loads page 1 again on a sign-in where asked', options: { refreshOnSignInChange: true }, asked: 2 },
  ])('$name', async ({ options, asked }) => {
    render(<List options={options} />);
    await signIn();
    // Both rows expect one open holder: the second request of the refreshing row comes from the
    // same holder, not from a replacement.
    expect(live()).toHaveLength(1);
    expect(live()[0].fetchPage).toHaveBeenCalledTimes(asked);
  });

  it('starts a new holder from page 1 inside KeyedBySignIn', async () => {
    render(
      <KeyedBySignIn>
        <List options={{}} />
      </KeyedBySignIn>,
    );
    // Taken before the sign-in: the wrapper's key then changes from `signed-out` to `signed-in`,
    // which unmounts this holder's component and closes the holder.
    const first = live()[0];
    await signIn();
    expect(first.cubit.isClosed).toBe(true);
    expect(live()).toHaveLength(1);
    expect(live()[0]).not.toBe(first);
    expect(live()[0].fetchPage).toHaveBeenCalledWith(1);
  });
});
