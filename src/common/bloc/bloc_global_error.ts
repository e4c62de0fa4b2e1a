import type { BlocObserver } from '@/common/bloc/bloc_observer';
import { StateError } from '@/common/bloc/state_error';
import { GlobalContext } from '@/common/context/global_context';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { RequestFailure } from '@/common/services/request_failure';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';

export const TIMEOUT_TEXT = '请求超时，请检查网络连接哦～';
export const SERVER_BUSY_TEXT = '服务器暂忙，请稍后再试。';
/** One failure dialog per window; failures inside it are dropped, not queued. */
export const ERROR_DIALOG_WINDOW_MS = 500;

function requestFailureText(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMEOUT_TEXT;
    // A failed envelope arrives as a cancel carrying the server's message (a 401 reads "登录授权已失效，请重新登录。").
    case 'badResponse':
    case 'cancel':
      return failure.message || SERVER_BUSY_TEXT;
    default:
      return SERVER_BUSY_TEXT;
  }
}

/** The text of the failure dialog for an error, or null when the error shows nothing. */
export function failureText(error: unknown): string | null {
  if (error instanceof StateError || error instanceof UserCancelled) return null;
  if (error instanceof RequestFailure) return requestFailureText(error);
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

export interface BlocGlobalErrorDeps {
  /** Opens the dialog; not awaited, so a later failure can show a second dialog above an open one. */
  openDialog?: (text: string) => unknown;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
}

/**
 * Resolves once the navigator holds a route. Failures found while start-up restores the stored holders are
 * reported before the root is drawn; a dialog pushed then would be the first route, and the first page would
 * never be pushed below it.
 */
function navigatorStands(): Promise<void> {
  const navigator = GlobalContext.navigator;
  if (navigator.routes.length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (navigator.routes.length === 0) return;
      stop();
      resolve();
    });
  });
}

async function openFailureDialog(text: string): Promise<boolean | undefined> {
  await navigatorStands();
  return DialogModelWidget.open(text, { cancelText: null, confirmText: '知道了' });
}

/** The global observer that turns every failure a holder reports into at most one dialog per window. */
export function createBlocGlobalError(deps: BlocGlobalErrorDeps = {}): BlocObserver {
  const openDialog = deps.openDialog ?? openFailureDialog;
  const now = deps.now ?? (() => performance.now());
  let windowStart: number | undefined;

  return {
    onError(_cubit, error) {
      // The observer is the last stop of every failure: nothing it does may raise into the reporting holder.
      try {
        const text = failureText(error);
        if (text === null) return;
        const time = now();
        if (windowStart !== undefined && time - windowStart < ERROR_DIALOG_WINDOW_MS) return;
        windowStart = time;
        const opened = openDialog(text);
        if (opened instanceof Promise) opened.catch(() => undefined);
      } catch {
        // Nothing is left to tell the student with.
      }
    },
  };
}

/** Installed at start: `Bloc.observer = BlocGlobalError`. */
export const BlocGlobalError: BlocObserver = createBlocGlobalError();
