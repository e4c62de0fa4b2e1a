import { Cubit } from '@/common/bloc/cubit';
import { StringExtension } from '@/common/extensions/string_extension';
import { Ticker } from '@/common/time/ticker';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { requestSmsCode, SmsCountdown } from '@/common/widgets/sms_countdown/sms_countdown';
import { showSmsSentNotice } from '@/common/widgets/sms_countdown/sms_sent_notice';

/** What every form with an SMS code keeps: the wait before another code may be asked for. */
export interface SmsCodeFormState<S> {
  /** Seconds until a new code may be requested. */
  readonly countDown: number;
  copy(changes: { countDown?: number }): S;
}

/** A form that sends the code to a phone number typed into it. */
export interface PhoneSmsCodeFormState<S> extends SmsCodeFormState<S> {
  readonly phone: string;
  copy(changes: { phone?: string; countDown?: number }): S;
}

export interface SmsCodeFormDeps {
  loading?: LoadingIndicator;
  ticker?: Ticker;
  /** The success notice after a code was sent. */
  notifySent?: () => void;
}

/** A check of a submit, in the order the form asks: the first that fails stops the submit with its text. */
export type FormCheck = readonly [failed: boolean, text: string];

export interface FormSubmit {
  /** In the form's order; evaluated before anything is sent. */
  checks: readonly FormCheck[];
  /** The server step, with the loading overlay up. */
  send: () => Promise<void>;
  /** After the overlay is down again (a success notice, closing the page). */
  then?: () => Promise<void> | void;
}

/**
 * The holder side of every form that asks the server for an SMS code (sign-in, registration, reset, the
 * password change): the code request with its 60-second countdown, and the one road of a submit. Every failure, a check's included, goes to the error channel and is raised again to the caller,
 * which does not report it a second time.
 */
export abstract class SmsCodeFormCubit<S extends SmsCodeFormState<S>> extends Cubit<S> {
  protected readonly loading: LoadingIndicator;
  private readonly notifySent: () => void;
  private readonly countdown: SmsCountdown;

  protected constructor(initialState: S, { loading = LoadingOverlay, ticker = Ticker, notifySent }: SmsCodeFormDeps) {
    super(initialState);
    this.loading = loading;
    this.notifySent = notifySent ?? showSmsSentNotice;
    this.countdown = new SmsCountdown((countDown) => this.emit(this.state.copy({ countDown })), ticker);
    this.own(() => this.countdown.dispose());
  }

  /** Checked, in order, before a code is asked for; none for a code to the signed-in student's own account. */
  protected smsCodeChecks(): readonly FormCheck[] {
    return [];
  }

  /** Asks the server to send the code. */
  protected abstract sendSmsCode(): Promise<void>;

  async onGetSmsCodeEvent(): Promise<void> {
    await this.reported(async () => {
      failFirst(this.smsCodeChecks());
      await requestSmsCode({
        send: () => this.sendSmsCode(),
        countdown: this.countdown,
        loading: this.loading,
        notifySent: this.notifySent,
      });
    });
  }

  /** Checks in order, then the server step under the overlay (down again in every case), then what follows. */
  protected submitForm({ checks, send, then }: FormSubmit): Promise<void> {
    return this.reported(async () => {
      failFirst(checks);
      this.loading.show();
      try {
        await send();
      } finally {
        this.loading.hide();
      }
      await then?.();
    });
  }

  private async reported(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}

function failFirst(checks: readonly FormCheck[]): void {
  const failed = checks.find(([fails]) => fails);
  if (failed) throw new Error(failed[1]);
}

/** The forms with a phone field (sign-in, registration, reset): the code goes to the number as typed. */
export abstract class PhoneSmsCodeFormCubit<S extends PhoneSmsCodeFormState<S>> extends SmsCodeFormCubit<S> {
  /** The failure text of a malformed phone number when a code is asked for; each form has its own. */
  protected abstract readonly smsPhoneText: string;

  /** Asks the server to send the code to `phone`. */
  protected abstract sendSmsCodeTo(phone: string): Promise<void>;

  onChangePhoneEvent(phone: string): void {
    this.emit(this.state.copy({ phone }));
  }

  protected override smsCodeChecks(): readonly FormCheck[] {
    return [[!StringExtension.isPhone(this.state.phone), this.smsPhoneText]];
  }

  protected sendSmsCode(): Promise<void> {
    return this.sendSmsCodeTo(this.state.phone);
  }
}
