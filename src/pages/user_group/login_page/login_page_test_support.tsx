import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Bloc } from '@/common/bloc/bloc_observer';
import { GlobalCubits, resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { AppConstants } from '@/common/constants/app_constants';
import { parseEnvFile } from '@/common/constants/env_file';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { setNavigationGuard, type NavigationRequest } from '@/common/extensions/context_extension';
import { makeUserJson } from '@/common/models/test_factories';
import { FakeOneKeyLoginPlatform } from '@/common/platform/one_key_login_fake';
import { OneKeyLoginService } from '@/common/platform/one_key_login_service';
import { ApiService } from '@/common/services/api_service';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import LoginPage from '@/pages/user_group/login_page/login_page';

const ENV_FILE =
  'APP_NAME=考试宝典\nSERVICE_URL=http://api.test\nPRIMARY_COLOR=#2F6BFF\nJ_PUSH_APP_KEY=k\n' +
  'WX_APP_ID=wx\nIOS_UNIVERSAL_LINK=https://example.com/\nMINI_ORIGINAL_ID=gh';
const base = 'http://api.test/api/client/';
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

const envelope = (data: unknown = null) => HttpResponse.json({ code: 200, message: null, data });

/** The stand-in for the server: the demo password signs in, anything else is refused; codes are always sent. */
export const server = setupServer(
  http.post(`${base}user/passwordLogin`, async ({ request }) => {
    const { password } = (await request.json()) as { password: string };
    if (password !== 'demo123456') return HttpResponse.json({ code: 400, message: '账号或密码错误', data: null });
    return envelope('session-token');
  }),
  http.post(`${base}user/smsLogin`, () => envelope('session-token')),
  http.post(`${base}user/jAuthLogin`, () => envelope('session-token')),
  http.get(`${base}user/getSmsLoginCode`, () => envelope()),
  http.get(`${base}user/getMyUserinfo`, () => envelope(makeUserJson({ id: 10001, name: '李同学' }))),
);

export function HomePage() {
  return <h1>首页</h1>;
}

export interface LoginWorld {
  readonly oneKey: FakeOneKeyLoginPlatform;
  readonly errors: unknown[];
  /** Every page opening that went through the navigation guard. */
  readonly opened: NavigationRequest[];
  readonly sent: Request[];
}

/**
 * The sign-in page over a home page, with the server client pointed at the MSW server, the global sign-in
 * holder on a memory store, a one-key service that is unavailable unless scripted otherwise, and a guard that
 * records what was opened and opens it.
 */
export async function openLoginPage(
  script: (oneKey: FakeOneKeyLoginPlatform) => void = (s) => (s.verifyEnable = false),
): Promise<LoginWorld> {
  AppConstants.load(parseEnvFile(ENV_FILE));
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  resetGlobalCubitsForTests({ user: new UserCubit() });
  ApiService.configure({ serviceUrl: 'http://api.test', getToken: () => GlobalCubits.user.state.token });
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  const opened: NavigationRequest[] = [];
  setNavigationGuard((request) => (opened.push(request), null));
  const oneKey = new FakeOneKeyLoginPlatform();
  script(oneKey);
  OneKeyLoginService.install(oneKey);
  const sent: Request[] = [];
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));

  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <HomePage />));
  act(() => void appNavigator.push(() => <LoginPage />));
  await screen.findByRole('checkbox');
  return { oneKey, errors, opened, sent };
}

export function closeLoginWorld(): void {
  server.events.removeAllListeners();
  server.resetHandlers();
  setNavigationGuard(null);
  OneKeyLoginService.install(undefined);
  resetGlobalCubitsForTests();
  Bloc.observer = {};
}

/** Lets awaits, the fake service's events and the network answers run. */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The headings of the pages in the stack, bottom first. */
export function pageStack(): string[] {
  return appNavigator
    .getLayers()
    .filter((layer) => layer.phase === 'present' && layer.options.kind === 'page')
    .map((layer) => document.querySelector(`[data-route-id="${layer.route.id}"] h1`)?.textContent ?? '?');
}
