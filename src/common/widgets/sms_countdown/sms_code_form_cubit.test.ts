/*
 * Drives the form cubit through a minimal subclass and checks the order of its side effects. The
 * overlay, the notice, the send and the follow-up of a submit all write to one `steps` array,
 * while failures reach `errors` through the global Bloc observer. That observer is set anew in the
 * setup and cleared after each test.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { FakeTicker } from '@/common/time/fake_ticker';
import { SmsCodeFormCubit, type FormCheck } from '@/common/widgets/sms_countdown/sms_code_form_cubit';

class CodeState {
  constructor(readonly countDown = 0) {}
  copy({ countDown }: { countDown?: number }): CodeState {
    // `??` rather than `||` keeps a count of 0, which ends the wait; only an absent value falls
    // back to the current one.
    return new CodeState(countDown ?? this.countDown);
  }
}

/**
 * A form without a phone field, as the signed-in student's password change: the code goes to the account's own
 * number, and what is submitted is what a test gives it.
 */
class TestFormCubit extends SmsCodeFormCubit<CodeState> {
  /**
   * Leaves no entry in `steps`, so a code request shows there just as "show", "notice", "hide".
   */
  readonly sent = vi.fn(async () => undefined);
  constructor(readonly steps: string[]) {
    super(new CodeState(), {
      ticker: new FakeTicker(),
      notifySent: () => steps.push('notice'),
      loading: { show: () => steps.push('show'), hide: () => steps.push('hide') },
    });
  }
  protected sendSmsCode() {
    return this.sent();
  }
  /**
   * Opens the protected submit to the tests, with a `send` they can replace by a failing one.
   */
  submit(checks: FormCheck[], send = async () => void this.steps.push('send')) {
    return this.submitForm({ checks, send, then: () => void this.steps.push('then') });
  }
}

function setUp() {
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push((error as Error).message) };
  const steps: string[] = [];
  return { errors, steps, cubit: new TestFormCubit(steps) };
}

afterEach(() => {
  Bloc.observer = {};
});

describe('SmsCodeFormCubit', () => {
  it('fails a submit with the first failing check in order, reports it once and sends nothing', async () => {
    const { errors, steps, cubit } = setUp();
    await expect(
      cubit.submit([
        [false, '一'],
        [true, '二'],
        [true, '三'],
      ]),
    ).rejects.toThrow('二');
    expect(errors).toEqual(['二']);
    // Empty because the checks run before the overlay is shown.
    expect(steps).toEqual([]);
  });

  it('sends under the overlay and runs what follows once it is down; a failed send runs nothing after', async () => {
    const { errors, steps, cubit } = setUp();
    await cubit.submit([[false, '一']]);
    expect(steps).toEqual(['show', 'send', 'hide', 'then']);

    // Emptied in place, because the cubit holds this same array.
    steps.length = 0;
    await expect(
      cubit.submit([], async () => {
        throw new Error('验证码错误');
      }),
    ).rejects.toThrow('验证码错误');
    expect(steps).toEqual(['show', 'hide']);
    expect(errors).toEqual(['验证码错误']);
  });

  it('asks for a code without a phone check when the form has no phone field, then counts down', async () => {
    const { errors, steps, cubit } = setUp();
    await cubit.onGetSmsCodeEvent();
    expect(cubit.sent).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['show', 'notice', 'hide']);
    // The countdown reports 60 as soon as it starts, and this test does not advance the ticker.
    expect(cubit.state.countDown).toBe(60);
    expect(errors).toEqual([]);
    // The count is still running at this point; the cubit registered its disposal when it was
    // built.
    cubit.close();
  });
});
