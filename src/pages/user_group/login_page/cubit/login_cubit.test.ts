/*
 * Exercises the consent check and the form switch of LoginCubit without rendering a page. The
 * consent dialog is replaced by a mock with an answer fixed per test, so each test sends events
 * and then reads the state, the mock's calls or the rejection.
 */
import { LoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit';
import { LoginTypeEnum } from '@/pages/user_group/login_page/cubit/login_type_enum';

/**
 * The argument plays the dialog's result: true confirms, false cancels, undefined is a dismissal.
 * Left out, it is undefined too, so an unwanted question would make onCheckAgreeEvent reject.
 */
function setUp(answer?: boolean) {
  const askAgreement = vi.fn(async () => answer);
  const cubit = new LoginCubit({ complete: async () => undefined, effects: { askAgreement } });
  return { cubit, askAgreement };
}

describe('LoginCubit', () => {
  it('opens on the SMS-code form with the box unchecked', () => {
    const { cubit } = setUp();
    expect(cubit.state).toMatchObject({ isAgree: false, loginType: LoginTypeEnum.sms });
  });

  it('switches to the other form on every change', () => {
    const { cubit } = setUp();
    cubit.onChangeLoginTypeEvent();
    expect(cubit.state.loginType).toBe(LoginTypeEnum.password);
    cubit.onChangeLoginTypeEvent();
    expect(cubit.state.loginType).toBe(LoginTypeEnum.sms);
  });

  it('does not ask when the box is checked', async () => {
    const { cubit, askAgreement } = setUp();
    cubit.onChangeAgreeStateEvent();
    await cubit.onCheckAgreeEvent();
    expect(askAgreement).not.toHaveBeenCalled();
  });

  it('checks the box when the student confirms the dialog, and asks again once it is unchecked', async () => {
    const { cubit, askAgreement } = setUp(true);
    await cubit.onCheckAgreeEvent();
    expect(cubit.state.isAgree).toBe(true);

    // The confirmed dialog left the box checked, so this toggle unchecks it and the next check has
    // to ask a second time.
    cubit.onChangeAgreeStateEvent();
    await cubit.onCheckAgreeEvent();
    expect(askAgreement).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancels', false],
    ['taps outside', undefined],
  ])('fails with "未阅读协议" when the student %s, leaving the box unchecked', async (_name, answer) => {
    const { cubit } = setUp(answer);
    await expect(cubit.onCheckAgreeEvent()).rejects.toThrow('未阅读协议');
    expect(cubit.state.isAgree).toBe(false);
  });
});
