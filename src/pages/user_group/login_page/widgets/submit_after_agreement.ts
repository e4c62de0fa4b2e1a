import type { LoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit';

/**
 * A form's sign-in tap: the agreement check first, then the form's own operation. Nothing is reported here:
 * a decline stops silently, and the form's holder has already reported its own failures.
 */
export function submitAfterAgreement(login: LoginCubit, submit: () => Promise<void>): void {
  void (async () => {
    await login.onCheckAgreeEvent();
    await submit();
  })().catch(() => undefined);
}
