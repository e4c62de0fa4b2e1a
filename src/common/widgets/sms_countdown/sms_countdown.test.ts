/*
 * Checks the countdown on a ticker that is advanced by hand, then the code request that starts it.
 * `seen` collects each reported number of seconds, and `pending` shows whether a timer was left
 * behind. The request tests record overlay, send and notice in one list, so their order can be
 * compared.
 */
import { FakeTicker } from '@/common/time/fake_ticker';
import { requestSmsCode, smsCodeButtonText, SmsCountdown } from '@/common/widgets/sms_countdown/sms_countdown';

function makeCountdown() {
  const ticker = new FakeTicker();
  const seen: number[] = [];
  const countdown = new SmsCountdown((left) => seen.push(left), ticker);
  return { ticker, seen, countdown };
}

/**
 * Counts down with both ends included: range(60, 1) has 60 - 1 + 1 = 60 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('SmsCountdown', () => {
  it('counts 60 down to 0 once a second and then stops its timer', () => {
    const { ticker, seen, countdown } = makeCountdown();
    countdown.start();
    // After 59 s the time left is 1000 ms, less 50 ms of slack, and 0.95 rounds up to 1.
    ticker.advance(59_000);
    expect(seen).toEqual(range(60, 1));
    expect(seen.map(smsCodeButtonText).at(-1)).toBe('请1秒后再试');

    ticker.advance(1_000);
    expect(seen.at(-1)).toBe(0);
    expect(smsCodeButtonText(0)).toBe('获取验证码');
    expect(ticker.pending).toBe(0);
    expect(countdown.isRunning).toBe(false);

    ticker.advance(5_000);
    // 60 down to 0 makes 61 reports; the extra 5 s add none.
    expect(seen).toHaveLength(61);
  });

  it('restarted at 0, counts one per second again', () => {
    const { ticker, seen, countdown } = makeCountdown();
    countdown.start();
    ticker.advance(60_000);
    seen.length = 0;

    countdown.start();
    ticker.advance(3_000);
    expect(seen).toEqual([60, 59, 58, 57]);
    expect(ticker.pending).toBe(1);
  });

  it('restarted while running, drops the old count instead of running two', () => {
    const { ticker, seen, countdown } = makeCountdown();
    countdown.start();
    // Half a second off the beat, so an old timer left running would show up: it would report 49
    // and 48 between the new count's 59 and 58.
    ticker.advance(10_500);
    countdown.start();
    // Cleared after the restart, which drops the 60 reported at once by `start`.
    seen.length = 0;
    ticker.advance(2_000);
    expect(seen).toEqual([59, 58]);
    expect(ticker.pending).toBe(1);
  });

  it('reads the time left from the end time when ticks come late', () => {
    // A phone that slept: its one timer fires once, 45 s after the start.
    let now = 0;
    // Holds the countdown's callback, so the test decides when the single late tick happens.
    let tick = () => {};
    const sleepy = {
      now: () => now,
      every: (_ms: number, fn: () => void) => ((tick = fn), () => {}),
      after: () => () => {},
    };
    const seen: number[] = [];
    new SmsCountdown((left) => seen.push(left), sleepy).start();
    now = 45_000;
    tick();
    // 60,000 - 45,000 - 50 = 14,950 ms, rounded up to 15 s. Counting ticks instead would give 59.
    expect(seen).toEqual([60, 15]);
  });

  it('stops on cancel', () => {
    const { ticker, seen, countdown } = makeCountdown();
    countdown.start();
    countdown.cancel();
    ticker.advance(5_000);
    expect(seen).toEqual([60]);
    expect(ticker.pending).toBe(0);
  });

  it('never starts again once disposed, as when a page closes while its code request is on its way', () => {
    const { ticker, seen, countdown } = makeCountdown();
    // A disposed countdown returns from `start` before its first report, so not even 60 is seen.
    countdown.dispose();
    countdown.start();
    expect(seen).toEqual([]);
    expect(ticker.pending).toBe(0);
  });
});

describe('requestSmsCode', () => {
  function makeRequest(send: () => Promise<void>) {
    const steps: string[] = [];
    const { countdown, ticker } = makeCountdown();
    const request = {
      send: async () => {
        // Recorded before the given step runs, so a failing request leaves its "send" too.
        steps.push('send');
        await send();
      },
      countdown,
      loading: { show: () => steps.push('show'), hide: () => steps.push('hide') },
      notifySent: () => steps.push('notice'),
    };
    return { steps, countdown, ticker, request };
  }

  it('sends, tells the student and starts the count, with the overlay up meanwhile', async () => {
    const { steps, countdown, request } = makeRequest(async () => undefined);
    await requestSmsCode(request);
    // The overlay goes down last, in the `finally` that also serves the failing case below.
    expect(steps).toEqual(['show', 'send', 'notice', 'hide']);
    expect(countdown.isRunning).toBe(true);
  });

  it('starts no count and shows no notice when the request fails, and takes the overlay down', async () => {
    const { steps, countdown, ticker, request } = makeRequest(async () => {
      throw new Error('验证码发送过于频繁');
    });
    await expect(requestSmsCode(request)).rejects.toThrow('验证码发送过于频繁');
    expect(steps).toEqual(['show', 'send', 'hide']);
    expect(countdown.isRunning).toBe(false);
    expect(ticker.pending).toBe(0);
  });
});
