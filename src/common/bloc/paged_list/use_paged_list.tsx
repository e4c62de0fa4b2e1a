import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { PagedListControl } from '@/common/bloc/paged_list/paged_list_cubit';

export interface UsePagedListOptions {
  /** Loads page 1 again in place whenever the student signs in or out (the holder itself stays). */
  refreshOnSignInChange?: boolean;
}

/**
 * Creates a list's holder once (closed with the component) and loads its first page at once.
 * Lists whose holder must start over on a change of sign-in go inside `KeyedBySignIn` instead.
 */
export function usePagedList<C extends PagedListControl & { close(): void; readonly isClosed: boolean }>(
  factory: () => C,
  { refreshOnSignInChange = false }: UsePagedListOptions = {},
): C {
  const cubit = useCubit(factory);
  const isLogin = useCubitState(GlobalCubits.user, (state) => state.isLogin);
  const loadedFor = useRef<{ cubit: C; isLogin: boolean } | null>(null);

  useEffect(() => {
    // Development's double mount hands in a closed holder first; its replacement arrives on the next render.
    if (cubit.isClosed) return;
    const last = loadedFor.current;
    const isNewHolder = last?.cubit !== cubit;
    if (isNewHolder || (refreshOnSignInChange && last.isLogin !== isLogin)) void cubit.onRefreshEvent();
    loadedFor.current = { cubit, isLogin };
  }, [cubit, isLogin, refreshOnSignInChange]);

  return cubit;
}

/** Draws its children anew on every sign-in and sign-out, so the holders they create start from their first page. */
export function KeyedBySignIn({ children }: { children: ReactNode }) {
  const isLogin = useCubitState(GlobalCubits.user, (state) => state.isLogin);
  return <Fragment key={isLogin ? 'signed-in' : 'signed-out'}>{children}</Fragment>;
}
