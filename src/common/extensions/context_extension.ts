import type { RouteBuilder } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';

export interface PushOptions {
  /** The target needs a signed-in user. Default true. */
  isCheckAuth?: boolean;
  /** The target needs a member; implies the sign-in check. Default false. */
  isCheckVip?: boolean;
  /** Every route below the opened page is removed. */
  isClearAllAndPush?: boolean;
  /** The opened page replaces the current one (wins over isClearAllAndPush). */
  isClearCurrentAndPush?: boolean;
  /** The page rises from the bottom. */
  isFullscreenDialog?: boolean;
}

export type ResolvedPushOptions = Required<PushOptions>;

export interface NavigationRequest {
  readonly build: RouteBuilder<unknown>;
  readonly options: ResolvedPushOptions;
}

/** Decides what opens: the requested page, a substitute page (sign-in, membership list), or nothing (null). */
export type NavigationGuard = (
  request: NavigationRequest,
) => RouteBuilder<unknown> | null | Promise<RouteBuilder<unknown> | null>;

const openTarget: NavigationGuard = ({ build }) => build;

let guard: NavigationGuard = openTarget;

/** Installs the sign-in and membership checks; null puts back the default, which opens every target. */
export function setNavigationGuard(next: NavigationGuard | null): void {
  guard = next ?? openTarget;
}

async function push<T>(build: RouteBuilder<T>, options: PushOptions = {}): Promise<T | undefined> {
  const resolved: ResolvedPushOptions = {
    isCheckAuth: options.isCheckAuth ?? true,
    isCheckVip: options.isCheckVip ?? false,
    isClearAllAndPush: options.isClearAllAndPush ?? false,
    isClearCurrentAndPush: options.isClearCurrentAndPush ?? false,
    isFullscreenDialog: options.isFullscreenDialog ?? false,
  };
  const chosen = await guard({ build: build as RouteBuilder<unknown>, options: resolved });
  if (!chosen) return undefined;
  const navigator = GlobalContext.navigator;
  const routeOptions = { fullscreenDialog: resolved.isFullscreenDialog };
  let result: Promise<unknown>;
  if (resolved.isClearCurrentAndPush) result = navigator.replace(chosen, routeOptions);
  else if (resolved.isClearAllAndPush) result = navigator.clearAllAndPush(chosen, routeOptions);
  else result = navigator.push(chosen, routeOptions);
  const value = await result;
  // A substitute (the sign-in page instead of an order page) answers for itself, not for the target: handing
  // its result to a caller that waits for the target's would be read as the target's answer.
  return chosen === build ? (value as T | undefined) : undefined;
}

/** Opening pages goes through here only; the guard decides whether the target or a substitute opens. */
export const ContextExtension = {
  push,

  /** Takes keyboard focus away, closing the on-screen keyboard. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
