/*
 * Exercises UserCubit with a mocked API and loading overlay over an in-memory store. The cases
 * follow a sign-in through its life: restoring it after a restart, fetching the user record and
 * unread count, and ending it by sign-out or account deletion. Promises settled by hand let a test
 * change the sign-in while a request is out, to show that late answers are dropped. Errors
 * reported to the Bloc observer are collected separately from those raised to the caller, because
 * fetching and signing out differ in which they do.
 */
import type { UserApi } from '@/common/apis/user_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { RequestFailure } from '@/common/services/request_failure';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

/** A promise settled by the test, for a request still in flight. */
function deferred<T>() {
  // The definite-assignment marks hold because a Promise runs its executor synchronously, so both
  // functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so a test replaces just the call it cares about. The cast goes
 * through unknown because four methods stand in for the whole API, and it also exposes them as
 * mocks for call assertions.
 */
function fakeApi(overrides: Partial<Record<keyof UserApi, unknown>> = {}) {
  return {
    getMyUserinfo: vi.fn(async () => UserModel.fromJson(makeUserJson())),
    getUnreadMessageCount: vi.fn(async () => 4),
    logout: vi.fn(async () => undefined),
    deleteUser: vi.fn(async () => undefined),
    ...overrides,
  } as unknown as UserApi &
    Record<'getMyUserinfo' | 'getUnreadMessageCount' | 'logout' | 'deleteUser', ReturnType<typeof vi.fn>>;
}

const overlay = () => ({ show: vi.fn(), hide: vi.fn() });

let backend: ReturnType<typeof memoryBackend>;
const errors: unknown[] = [];

/**
 * Reopens the same backend after pending writes finish, so a cubit built afterwards sees what was
 * stored and nothing held in memory.
 */
async function restart(): Promise<void> {
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

beforeEach(async () => {
  backend = memoryBackend();
  errors.length = 0;
  // Must be set before a cubit is built, since a damaged entry is reported while the cubit
  // restores.
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  HydratedCubit.installStorage(await PersistedStore.open(backend));
});

afterEach(() => {
  Bloc.observer = {};
});

/**
 * The defaults are evaluated on each call, so tests do not share mocks. The token is set through
 * the normal event, which also gets it stored.
 */
function signedIn(api = fakeApi(), loading = overlay()): UserCubit {
  const cubit = new UserCubit({ api, loading });
  cubit.onSetTokenEvent('tok-a');
  return cubit;
}

describe('UserCubit across a restart', () => {
  it('keeps the sign-in and the questions-per-set setting, but not the record or the unread count', async () => {
    const cubit = signedIn();
    await cubit.onGetUserinfoEvent();
    await cubit.onGetUnreadMessageCountEvent();
    cubit.onChangeKnowledgeQuestionCountEvent(50);

    await restart();
    const restored = new UserCubit({ api: fakeApi() });

    // The mocked count was 4 before the restart, so 0 shows that it was not restored.
    expect(restored.state).toMatchObject({ token: 'tok-a', knowledgeStudyQuestionCount: 50, unreadMessageCount: 0 });
    expect(restored.state.user).toBeUndefined();
    expect(restored.state.isLogin).toBe(true);
    // Compares the full entry, so a user record or unread count slipping into storage would fail
    // here.
    expect(HydratedCubit.storage.read('UserCubit')).toEqual({ token: 'tok-a', knowledgeStudyQuestionCount: 50 });
  });

  it('stores a sign-out as an entry without a token', async () => {
    const cubit = signedIn();
    cubit.onClearUserinfoEvent();
    await restart();
    expect(new UserCubit().state.isLogin).toBe(false);
  });

  // Each entry pairs one bad field with one good one, and the good one is not salvaged: the first
  // row ends with 15 questions rather than its valid 30, and the others lose the valid token.
  it.each([
    ['a token that is no text', { token: 42, knowledgeStudyQuestionCount: 30 }],
    ['a count that is no integer', { token: 'tok-a', knowledgeStudyQuestionCount: '30' }],
    ['a fractional count', { token: 'tok-a', knowledgeStudyQuestionCount: 30.5 }],
  ])('falls back to the initial state for %s, and reports it', async (_name, entry) => {
    await HydratedCubit.storage.write('UserCubit', entry);
    await restart();

    const cubit = new UserCubit();

    expect(cubit.state).toMatchObject({ token: undefined, knowledgeStudyQuestionCount: 15, unreadMessageCount: 0 });
    expect(errors).toHaveLength(1);
  });

  // A missing count, unlike one of the wrong type, does not invalidate the entry: the token
  // survives and 15 fills the gap.
  it('restores 15 questions per set when only the token was stored', async () => {
    await HydratedCubit.storage.write('UserCubit', { token: 'tok-a' });
    await restart();
    expect(new UserCubit().state).toMatchObject({ token: 'tok-a', knowledgeStudyQuestionCount: 15 });
  });
});

describe('UserCubit fetching the record and the unread count', () => {
  it('fetches nothing while signed out', async () => {
    const api = fakeApi();
    // No loading overlay is passed, as neither fetch is expected to reach a request.
    const cubit = new UserCubit({ api });

    await cubit.onGetUserinfoEvent();
    await cubit.onGetUnreadMessageCountEvent();

    expect(api.getMyUserinfo).not.toHaveBeenCalled();
    expect(api.getUnreadMessageCount).not.toHaveBeenCalled();
  });

  it('counts an empty token as signed out', async () => {
    const api = fakeApi();
    const cubit = new UserCubit({ api });
    cubit.onSetTokenEvent('');

    await cubit.onGetUserinfoEvent();

    expect(cubit.state.isLogin).toBe(false);
    expect(api.getMyUserinfo).not.toHaveBeenCalled();
  });

  it('raises a failed fetch to the caller, reports nothing and keeps the state', async () => {
    const failure = new RequestFailure('connectionError', 'offline');
    const cubit = signedIn(fakeApi({ getMyUserinfo: vi.fn(async () => Promise.reject(failure)) }));
    const before = cubit.state;

    await expect(cubit.onGetUserinfoEvent()).rejects.toBe(failure);

    // Compares by identity, so even emitting an equal copy of the state would fail.
    expect(cubit.state).toBe(before);
    // The caller receives the failure and decides what to do with it; a failed sign-out, by
    // contrast, is also reported to the observer.
    expect(errors).toEqual([]);
  });

  // Both changes make the pending answer belong to a sign-in that has ended. The second row
  // matters because the cubit is still signed in by then, so checking for a token alone would not
  // be enough to reject the record.
  it.each([
    ['a sign-out', (cubit: UserCubit) => cubit.onClearUserinfoEvent()],
    ['another sign-in', (cubit: UserCubit) => cubit.onSetTokenEvent('tok-b')],
  ])('drops a user record that arrives after %s', async (_name, change) => {
    const pending = deferred<UserModel>();
    const cubit = signedIn(fakeApi({ getMyUserinfo: vi.fn(() => pending.promise) }));
    // Deliberately not awaited: the request has to be out under the old token when the change
    // happens.
    const fetching = cubit.onGetUserinfoEvent();

    change(cubit);
    pending.resolve(UserModel.fromJson(makeUserJson({ name: '上一位同学' })));
    // The fetch is expected to complete normally, so a dropped answer is not an error for its
    // caller.
    await fetching;

    expect(cubit.state.user).toBeUndefined();
  });

  it('drops an unread count that arrives after a sign-out', async () => {
    const pending = deferred<number>();
    const cubit = signedIn(fakeApi({ getUnreadMessageCount: vi.fn(() => pending.promise) }));
    const fetching = cubit.onGetUnreadMessageCountEvent();

    cubit.onClearUserinfoEvent();
    // Any value other than 0 would do; a late write would show up as 9 in the state.
    pending.resolve(9);
    await fetching;

    expect(cubit.state.unreadMessageCount).toBe(0);
  });

  it('does not carry one account’s record over to the next sign-in', async () => {
    const cubit = signedIn();
    await cubit.onGetUserinfoEvent();
    await cubit.onGetUnreadMessageCountEvent();

    // There is no sign-out in between, so setting the new token must itself clear the old record
    // and take the unread count from 4 back to 0.
    cubit.onSetTokenEvent('tok-b');

    expect(cubit.state).toMatchObject({ token: 'tok-b', user: undefined, unreadMessageCount: 0 });
  });
});

describe('UserCubit signing out', () => {
  // Pairs each cubit operation with the API method it must call. The const assertion keeps the
  // names as literal types, so they can index the cubit and the mock.
  it.each([
    ['onLogoutEvent', 'logout'],
    ['onDeleteAccountEvent', 'deleteUser'],
  ] as const)('%s clears the sign-in once the server agreed, keeping the setting', async (operation, call) => {
    const api = fakeApi();
    const loading = overlay();
    const cubit = signedIn(api, loading);
    await cubit.onGetUserinfoEvent();
    // Moves the setting off its default of 15, so that keeping it can be told apart from resetting
    // it.
    cubit.onChangeKnowledgeQuestionCountEvent(50);

    await cubit[operation]();

    expect(api[call]).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ token: undefined, user: undefined, knowledgeStudyQuestionCount: 50 });
    expect(loading.show).toHaveBeenCalledTimes(1);
    // Show and hide must balance, or the overlay would stay over the page after the operation
    // ends.
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['onLogoutEvent', 'logout'],
    ['onDeleteAccountEvent', 'deleteUser'],
  ] as const)('%s that fails keeps the sign-in, hides the overlay, reports and raises', async (operation, call) => {
    const failure = new RequestFailure('connectionTimeout', 'timeout');
    const loading = overlay();
    // The computed key makes just the call under test fail, while the record fetch below still
    // succeeds.
    const cubit = signedIn(fakeApi({ [call]: vi.fn(async () => Promise.reject(failure)) }), loading);
    await cubit.onGetUserinfoEvent();
    const before = cubit.state;

    await expect(cubit[operation]()).rejects.toBe(failure);

    // The fetched record and the token both survive, as the state is the very same object; nothing
    // may be cleared before the server agrees.
    expect(cubit.state).toBe(before);
    expect(cubit.state.isLogin).toBe(true);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // The same failure object reaches both the caller and the observer, and the observer gets it
    // once.
    expect(errors).toEqual([failure]);
  });
});
