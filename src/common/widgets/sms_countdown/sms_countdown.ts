import { Ticker } from '@/common/time/ticker';
import type { LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

/** Seconds until another code may be requested; the server refuses a second code within a minute. */
export const SMS_COUNTDOWN_SECONDS = 60;
export const GET_SMS_CODE_TEXT = '获取验证码';
export const SMS_SENT_TEXT = '验证码已发送到您的手机';

// A periodic timer may fire a little early; without this slack a tick at 0.999 s would still read 60.
const TICK_SLACK_MS = 50;

/** The label of the code button: what to tap, or how long to wait. */
export function smsCodeButtonText(countDown: number): string {
  return countDown > 0 ? `请${countDown}秒后再试` : GET_SMS_CODE_TEXT;
}

/**
 * The wait after a code was sent, counted from its end time so that late or dropped ticks do not stretch it.
 * Reports every second left, from 60 down to 0; a new start cancels the running count first, and the timer
 * stops as soon as 0 is reached, so there is never more than one timer.
 */
export class SmsCountdown {
  private cancelTimer: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly onChange: (secondsLeft: number) => void,
    private readonly ticker: Ticker = Ticker,
  ) {}

  get isRunning(): boolean {
    return this.cancelTimer !== undefined;
  }

  start(): void {
    this.cancel();
    // The page may have closed while its code request was on its way: nobody would release a timer now.
    if (this.disposed) return;
    const end = this.ticker.now() + SMS_COUNTDOWN_SECONDS * 1000;
    let shown = SMS_COUNTDOWN_SECONDS;
    this.onChange(shown);
    this.cancelTimer = this.ticker.every(1000, () => {
      const left = Math.max(0, Math.ceil((end - this.ticker.now() - TICK_SLACK_MS) / 1000));
      if (left === 0) this.cancel();
      if (left !== shown) {
        shown = left;
        this.onChange(left);
      }
    });
  }

  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** Stops the count for good; called when the holder that owns it closes. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}

export interface SmsCodeRequest {
  /** Asks the server to send the code. */
  send: () => Promise<void>;
  countdown: SmsCountdown;
  loading: LoadingIndicator;
  /** The success notice. */
  notifySent: () => void;
}

/**
 * The common road of every code request after its own checks: overlay, request, notice, countdown. A failed
 * request starts no countdown; the overlay is down again in every case. Failures go to the caller.
 */
export async function requestSmsCode({ send, countdown, loading, notifySent }: SmsCodeRequest): Promise<void> {
  loading.show();
  try {
    await send();
    notifySent();
    countdown.start();
  } finally {
    loading.hide();
  }
}
