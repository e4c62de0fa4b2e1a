import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { UserCubit } from '@/common/bloc/user/user_cubit';
import type { RouteHandle } from '@/common/context/app_navigator';

/** What every way of signing in runs once the server has handed out the session token. */
export type SignInCompletion = (token: string) => Promise<void>;

export interface SignInCompletionDeps {
  /** The sign-in page's own route. */
  route: Pick<RouteHandle, 'pop'>;
  user?: () => UserCubit;
}

/**
 * Stores the token, loads the user record, then closes the sign-in page, which leaves the student on the page
 * that asked for the sign-in. The page is closed through its own route rather than as "the top page", since a
 * dialog or another page may lie above it by then. When the record cannot be loaded the token stays stored:
 * the student is signed in, and the page stays open with the failure.
 */
export function createSignInCompletion({
  route,
  user = () => GlobalCubits.user,
}: SignInCompletionDeps): SignInCompletion {
  return async (token) => {
    const cubit = user();
    cubit.onSetTokenEvent(token);
    await cubit.onGetUserinfoEvent();
    route.pop();
  };
}
