/*
 * Builds a small running app around the navigation guard for tests and takes it down again.
 * setUpGuardWorld opens a store, puts a sign-in holder in the wanted state, installs the guard and
 * draws the navigator, then hands back the holder, the fake server call and the list of collected
 * errors. A test navigates, awaits settle so that pending promises finish, and reads the outcome
 * with pageStack. The guard, the global holders and the observer are shared by the whole module,
 * so tearDownGuardWorld must follow or they carry over into the next test.
 */
import { act, render } from '@testing-library/react';
import type { UserApi } from '@/common/apis/user_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { AppConstants } from '@/common/constants/app_constants';
import { parseEnvFile } from '@/common/constants/env_file';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { setNavigationGuard } from '@/common/extensions/context_extension';
import { installNavigationGuard } from '@/common/extensions/navigation_guard';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

export type Student = 'signedOut' | 'nonMember' | 'member';

const ENV_FILE =
  'APP_NAME=考试宝典\nSERVICE_URL=https://api.example.com\nPRIMARY_COLOR=#2F6BFF\nJ_PUSH_APP_KEY=k\n' +
  'WX_APP_ID=wx\nIOS_UNIVERSAL_LINK=https://example.com/\nMINI_ORIGINAL_ID=gh';

/**
 * listen hands back an unsubscribe function that does nothing, so no system back ever arrives
 * through this button.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

export function HomePage() {
  return <h1>首页</h1>;
}

/** A page a student must qualify for. */
export function TargetPage() {
  return <h1>目标页</h1>;
}

export interface GuardWorld {
  readonly cubit: UserCubit;
  readonly getMyUserinfo: ReturnType<typeof vi.fn>;
  /** Failures reported on any holder's error channel. */
  readonly errors: unknown[];
}

/**
 * The app as the guard sees it: a store, the global sign-in holder in the given state with a fake server
 * behind it, the guard installed, and the navigator drawn with the home page open.
 */
export async function setUpGuardWorld(
  student: Student,
  { fetchUser }: { fetchUser?: () => Promise<UserModel> } = {},
): Promise<GuardWorld> {
  AppConstants.load(parseEnvFile(ENV_FILE));
  // Awaited so that the store is open and installed before the cubit below is built.
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  // Without fetchUser the server answers with a non-member whatever student is, so a 'member' who
  // is fetched again comes back without membership.
  const getMyUserinfo = vi.fn(fetchUser ?? (async () => UserModel.fromJson(makeUserJson({ isVip: false }))));
  const api = { getMyUserinfo } as unknown as UserApi;
  const cubit = new UserCubit({ api, loading: { show: () => undefined, hide: () => undefined } });
  // A signed-out student keeps the cubit's initial state; the other two get a token and a user,
  // and isVip is true for 'member' alone.
  if (student !== 'signedOut') {
    cubit.onSetTokenEvent('tok-a');
    cubit.emit(cubit.state.copy({ user: UserModel.fromJson(makeUserJson({ isVip: student === 'member' })) }));
  }
  resetGlobalCubitsForTests({ user: cubit });
  resetNavigatorForTests();
  installNavigationGuard();
  render(<NavigatorHost backButton={silentBackButton} />);
  // void drops what push returns, which keeps act synchronous.
  act(() => void appNavigator.push(() => <HomePage />));
  return { cubit, getMyUserinfo, errors };
}

export function tearDownGuardWorld(): void {
  setNavigationGuard(null);
  resetGlobalCubitsForTests();
  Bloc.observer = {};
}

/** The pages in the stack, bottom first, by their heading. */
export function pageStack(): string[] {
  // Popups and layers in another phase are left out. With the target page opened over home this
  // gives ['首页', '目标页']; a page whose h1 is not in the document shows as '?'.
  return appNavigator
    .getLayers()
    .filter((layer) => layer.phase === 'present' && layer.options.kind === 'page')
    .map((layer) => document.querySelector(`[data-route-id="${layer.route.id}"] h1`)?.textContent ?? '?');
}

/** Lets the guard's awaits run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
