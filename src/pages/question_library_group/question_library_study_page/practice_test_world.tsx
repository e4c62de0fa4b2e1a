import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { vi } from 'vitest';
import type { UserApi } from '@/common/apis/user_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { AppConstants } from '@/common/constants/app_constants';
import { parseEnvFile } from '@/common/constants/env_file';
import { appNavigator, resetNavigatorForTests, type RouteBuilder } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { setNavigationGuard } from '@/common/extensions/context_extension';
import { installNavigationGuard } from '@/common/extensions/navigation_guard';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { ApiService } from '@/common/services/api_service';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

const BASE = 'http://api.test/api/client/';
const ENV_FILE =
  'APP_NAME=考试宝典\nSERVICE_URL=http://api.test\nPRIMARY_COLOR=#2F6BFF\nJ_PUSH_APP_KEY=k\n' +
  'WX_APP_ID=wx\nIOS_UNIVERSAL_LINK=https://example.com/\nMINI_ORIGINAL_ID=gh';
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

/** One request as the fake server received it. */
export interface ServedRequest {
  readonly method: string;
  /** Relative to the client's base, with its query: "questionLibrary/getKnowledgePointQuestion?knowledgePointId=1". */
  readonly url: string;
  readonly body: unknown;
}

/** The payload (envelope "data") for a path, or a function of the request; a thrown error answers HTTP 503. */
export type Answer = unknown | ((request: ServedRequest) => unknown);

/**
 * The program as the practice pages see it: a store, the sign-in holder, the navigation guard, the navigator
 * drawn, and a fake backend at the network level answering by path.
 */
export function installPracticeWorld() {
  const server = setupServer();
  const answers = new Map<string, Answer>();
  const served: ServedRequest[] = [];
  const errors: unknown[] = [];
  let user: UserCubit;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answers.clear();
    served.length = 0;
    errors.length = 0;
    server.use(
      http.all(`${BASE}*`, async ({ request }) => {
        const url = request.url.replace(BASE, '');
        const text = await request.text();
        const received: ServedRequest = { method: request.method, url, body: text ? JSON.parse(text) : undefined };
        served.push(received);
        const path = url.split('?')[0];
        const key = [...answers.keys()].find((candidate) => path.startsWith(candidate));
        if (key === undefined) return HttpResponse.json({ code: 404, message: `no answer for ${path}`, data: null });
        const answer = answers.get(key);
        try {
          const data = typeof answer === 'function' ? (answer as (r: ServedRequest) => unknown)(received) : answer;
          return HttpResponse.json({ code: 200, message: null, data: data ?? null });
        } catch {
          return new HttpResponse('busy', { status: 503 });
        }
      }),
    );
    AppConstants.load(parseEnvFile(ENV_FILE));
    HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
    Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
    const api = { getMyUserinfo: async () => UserModel.fromJson(makeUserJson({ isVip: false })) };
    user = new UserCubit({ api: api as unknown as UserApi, loading: { show: () => undefined, hide: () => undefined } });
    resetGlobalCubitsForTests({ user });
    ApiService.configure({ serviceUrl: 'http://api.test', getToken: () => user.state.token });
    resetNavigatorForTests();
    installNavigationGuard();
    render(<NavigatorHost backButton={silentBackButton} />);
  });
  afterEach(() => {
    server.resetHandlers();
    setNavigationGuard(null);
    resetGlobalCubitsForTests();
    Bloc.observer = {};
    vi.restoreAllMocks();
  });

  return {
    /** Answers every request whose path starts with `path`. */
    answer(path: string, data: Answer): void {
      answers.set(path, data);
    },
    served,
    errors,
    get user(): UserCubit {
      return user;
    },
    signIn(): void {
      user.onSetTokenEvent('token-of-test');
      user.emit(user.state.copy({ user: UserModel.fromJson(makeUserJson({ isVip: false })) }));
    },
    open(build: RouteBuilder<unknown>): void {
      act(() => void appNavigator.push(build));
    },
  };
}

/** The pages in the stack, bottom first, by their first heading. */
export function pageStack(): string[] {
  return appNavigator
    .getLayers()
    .filter((layer) => layer.phase === 'present' && layer.options.kind === 'page')
    .map((layer) => document.querySelector(`[data-route-id="${layer.route.id}"] h1`)?.textContent ?? '?');
}

/** Lets pending requests, lazy pages and awaits run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/** The number a request carries in its query under `name` ("page" of a paged list); NaN when it has none. */
export function queryNumber(request: ServedRequest, name: string): number {
  return Number(new URL(request.url, 'http://api.test/').searchParams.get(name) ?? Number.NaN);
}
