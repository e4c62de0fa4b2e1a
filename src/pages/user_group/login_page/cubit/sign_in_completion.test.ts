/*
 * Checks the order of steps after the server has handed out a token: store it, load the user
 * record, close the page. A real UserCubit runs on an in-memory store, while the API, the loading
 * overlay and the route are fakes.
 */
import type { UserApi } from '@/common/apis/user_api';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { createSignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';

async function setUp(getMyUserinfo: (user: UserCubit) => Promise<UserModel>) {
  // A new memory store is installed before the UserCubit is built, so no test starts from another
  // test's token.
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  // The fake API needs the cubit and the cubit's constructor needs the API. The holder breaks that
  // circle: it is read only when a request is made, by which time it is filled.
  const holder: { user?: UserCubit } = {};
  const api = { getMyUserinfo: vi.fn(() => getMyUserinfo(holder.user as UserCubit)) } as unknown as UserApi;
  const user = (holder.user = new UserCubit({ api, loading: { show: () => undefined, hide: () => undefined } }));
  const route = { pop: vi.fn(() => true) };
  return { user, route, complete: createSignInCompletion({ route, user: () => user }) };
}

describe('sign-in completion', () => {
  it('stores the token before the user record is asked for, then closes the sign-in page', async () => {
    const tokenWhenAsked: Array<string | undefined> = [];
    const { user, route, complete } = await setUp(async (cubit) => {
      // Recorded during the request, because afterwards the token would be there whichever step
      // had come first.
      tokenWhenAsked.push(cubit.state.token);
      return UserModel.fromJson(makeUserJson({ id: 10001 }));
    });

    await complete('server-token');

    expect(tokenWhenAsked).toEqual(['server-token']);
    expect(user.state.user?.id).toBe(10001);
    expect(route.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves the page open and the token stored when the user record cannot be loaded', async () => {
    const { user, route, complete } = await setUp(async () => {
      throw new Error('服务器暂忙，请稍后再试。');
    });

    await expect(complete('server-token')).rejects.toThrow('服务器暂忙，请稍后再试。');

    expect(user.state.isLogin).toBe(true);
    expect(user.state.token).toBe('server-token');
    expect(route.pop).not.toHaveBeenCalled();
  });
});
