/*
 * Drives an answering session through a fake ticker and a fake lifecycle, so that hours pass at
 * once and hiding the program is a plain call. Each case builds its own session, advances the time
 * and reads the seconds back from two question records, which shows where the clock charged them
 * and when it was held. The later cases run endings on promises they settle by hand, to stop an
 * ending while it asks or while it sends.
 */
import { AnsweringSession, type AnsweringSessionOptions } from '@/common/bloc/answering_session/answering_session';
import { makeFakeLifecycle } from '@/common/bloc/attempt_draft/attempt_draft_test_support';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { FakeTicker } from '@/common/time/fake_ticker';

/**
 * The overrides are spread last, so one given as undefined still replaces its default: that is how
 * a case gets no limit. A case that passes its own `onTimeUp` must check that one, since the mock
 * returned here is then never called.
 */
function makeSession(overrides: Partial<AnsweringSessionOptions> = {}) {
  const ticker = new FakeTicker();
  const app = makeFakeLifecycle();
  const questions = [{ duration: 0 }, { duration: 0 }];
  let inSight = 0;
  const onTimeUp = vi.fn();
  const onShown = vi.fn();
  const onSecond = vi.fn();
  const session = new AnsweringSession({
    direction: 'countdown',
    limitSeconds: 60,
    usedSeconds: 0,
    // Read anew at each charge, so `look` moves the following seconds to the other record.
    chargeTo: () => questions[inSight],
    onSecond,
    onTimeUp,
    onShown,
    ticker,
    lifecycle: app.lifecycle,
    ...overrides,
  });
  return {
    session,
    ticker,
    app,
    questions,
    onTimeUp,
    onShown,
    onSecond,
    look: (index: number) => (inSight = index),
    seconds: (n: number) => ticker.advance(n * 1000),
  };
}

const total = (questions: Array<{ duration: number }>) => questions.reduce((sum, q) => sum + q.duration, 0);

describe('the countdown', () => {
  // The time left is not cut off at zero: 60 s allowed with 75 s saved shows -15.
  it.each([
    { limit: 60 * 60, used: 600, shows: 50 * 60 },
    { limit: 60, used: 0, shows: 60 },
    { limit: 60, used: 75, shows: -15 },
  ])('a paper of $limit s with $used s saved starts at $shows s', ({ limit, used, shows }) => {
    const { session } = makeSession({ limitSeconds: limit, usedSeconds: used });
    expect(session.shownSeconds).toBe(shows);
  });

  it('with 3 s left shows 2, 1, 0 on the first three ticks and ends on the fourth', () => {
    const { session, seconds, onTimeUp, ticker } = makeSession({ limitSeconds: 3 });
    session.start();
    const shown: number[] = [];
    // A tick checks for time left before it charges. The third tick finds 1 s and charges it,
    // leaving 0; the fourth finds 0, closes the clock and only then reports the time-up.
    for (let i = 0; i < 3; i++) {
      seconds(1);
      shown.push(session.shownSeconds);
    }
    expect(shown).toEqual([2, 1, 0]);
    expect(onTimeUp).not.toHaveBeenCalled();
    seconds(1);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(session.isLocked).toBe(true);
    expect(ticker.pending).toBe(0);
    seconds(10);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no time allowed', limitSeconds: undefined, usedSeconds: 0 },
    { name: 'saved durations past the limit', limitSeconds: 60, usedSeconds: 90 },
  ])('$name: the time is up on the first tick', ({ limitSeconds, usedSeconds }) => {
    const { session, seconds, onTimeUp, questions } = makeSession({ limitSeconds, usedSeconds });
    session.start();
    seconds(1);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(total(questions)).toBe(0);
  });

  it('charges every running second to the question in sight, judged or not, and never past the limit', () => {
    const { session, seconds, questions, look } = makeSession({ limitSeconds: 10 });
    session.start();
    seconds(3);
    look(1);
    seconds(4);
    look(0);
    // Only 3 s of the 20 are left to charge: the first question gets 3 + 3 = 6, the second keeps
    // its 4, and the sum stays at the limit of 10.
    seconds(20);
    expect(questions.map((q) => q.duration)).toEqual([6, 4]);
    expect(session.usedSeconds).toBe(10);
  });

  it('a count-up shows the time used and never ends', () => {
    const { session, seconds, onTimeUp } = makeSession({ direction: 'countup', limitSeconds: undefined });
    session.start();
    seconds(3 * 3600);
    expect(session.shownSeconds).toBe(3 * 3600);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});

describe('holding the clock', () => {
  it('holds while hidden, charges nothing meanwhile, and asks the host on return', () => {
    const { session, seconds, app, questions, onShown } = makeSession();
    session.start();
    session.listen();
    seconds(5);
    app.hide();
    seconds(600);
    expect(session.shownSeconds).toBe(55);
    expect(total(questions)).toBe(5);
    // The `onShown` mock opens no dialog and so takes no hold of its own; the clock runs again as
    // soon as the absence releases its hold.
    app.show();
    expect(onShown).toHaveBeenCalledTimes(1);
    seconds(2);
    expect(total(questions)).toBe(7);
    expect(session.shownSeconds + total(questions)).toBe(60);
  });

  it('keeps the part of a second run before a hold for the next run', async () => {
    const { session, ticker, questions } = makeSession();
    session.start();
    // Each hold charges the whole seconds so far and carries the exact milliseconds on: 600 gives
    // 0, 1200 gives 1, 1800 still 1, 2400 gives 2.
    for (let i = 0; i < 4; i++) {
      ticker.advance(600);
      await session.holdWhile(() => Promise.resolve());
    }
    // Four runs of 0.6 s with a dialog between each: 2.4 s used, not 0 and not 4.
    expect(total(questions)).toBe(2);
  });

  it('holds while a dialog of the host is open, and the pause dialog is not asked for again meanwhile', async () => {
    const { session, seconds, app, questions, onShown } = makeSession();
    session.start();
    session.listen();
    let close!: () => void;
    const dialog = session.holdWhile(() => new Promise<void>((resolve) => (close = resolve)));
    seconds(30);
    app.hide();
    // The dialog's hold stands beside that of the absence, so the count is 2 on return and the
    // host is not asked.
    app.show();
    expect(onShown).not.toHaveBeenCalled();
    expect(total(questions)).toBe(0);
    close();
    await dialog;
    seconds(2);
    expect(total(questions)).toBe(2);
  });

  it('repeated starts leave one timer', () => {
    const { session, seconds, ticker, questions } = makeSession();
    session.start();
    session.start();
    session.start();
    expect(ticker.pending).toBe(1);
    seconds(3);
    expect(total(questions)).toBe(3);
  });

  it('a start while held waits for the hold to end', () => {
    const { session, seconds, ticker } = makeSession();
    session.start();
    // Reaches into the private clock for a bare hold, which can be released at a chosen moment
    // without a promise to settle.
    const release = (session as unknown as { clock: { hold(): () => void } }).clock.hold();
    session.start();
    expect(ticker.pending).toBe(0);
    seconds(5);
    release();
    seconds(1);
    expect(session.usedSeconds).toBe(1);
  });

  it('close leaves no timer and no listener, and nothing starts afterwards', () => {
    const { session, ticker, app } = makeSession();
    session.start();
    session.listen();
    session.listen();
    expect(app.count).toBe(1);
    session.close();
    session.start();
    expect(ticker.pending).toBe(0);
    expect(app.count).toBe(0);
  });
});

describe('one ending at a time', () => {
  it('a second ending while one is under way does nothing; the clock runs while it asks and holds while it sends', async () => {
    const { session, seconds, questions } = makeSession();
    session.start();
    let confirm!: (value: boolean) => void;
    let finish!: (value: number) => void;
    const handIn = session.end('handIn', async (steps) => {
      await steps.ask(() => new Promise<boolean>((resolve) => (confirm = resolve)));
      return steps.send(() => new Promise<number>((resolve) => (finish = resolve)));
    });
    const save = vi.fn(async () => 1);
    await expect(session.end('saveAndLeave', save)).resolves.toBeUndefined();
    seconds(10);
    expect(total(questions)).toBe(10);
    confirm(true);
    // The answer passes through several promise steps before `send` takes its hold. Without these
    // turns the clock would still run as in the asking phase, and the 100 s would be charged.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    seconds(100);
    expect(total(questions)).toBe(10);
    finish(901);
    await expect(handIn).resolves.toBe(901);
    // A successful ending closes the clock for good, so releasing the hold of the request does not
    // start it again.
    seconds(5);
    expect(save).not.toHaveBeenCalled();
    expect(total(questions)).toBe(10);
  });

  it('the time-up takes over an ending that is asking: its dialog is cancelled and one time-up ending runs', async () => {
    const onTimeUp = vi.fn();
    const { session, seconds, questions } = makeSession({ limitSeconds: 5, onTimeUp });
    session.start();
    // Never settles by itself: only the cancellation by the time-up can end this ask.
    const dialog = vi.fn(() => new Promise<boolean>(() => undefined));
    const handIn = session.end('handIn', async (steps) => {
      await steps.ask(dialog);
      return 'sent';
    });
    // Five ticks use up the limit and the sixth reports it.
    seconds(6);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    const sends = vi.fn(async () => 7);
    const timeUp = session.end('timeUp', (steps) => steps.send(sends));
    await expect(handIn).rejects.toThrow(UserCancelled);
    await expect(timeUp).resolves.toBe(7);
    // A second time-up while the first runs does nothing; nothing was charged past the limit.
    await expect(session.end('timeUp', sends)).resolves.toBeUndefined();
    // An ending that succeeded stays the current one, so a later time-up is still turned away.
    expect(sends).toHaveBeenCalledTimes(1);
    expect(total(questions)).toBe(5);
  });

  it('the time-up does not take over an ending whose request is on its way', async () => {
    const { session } = makeSession({ limitSeconds: 5 });
    session.start();
    let finish!: (value: string) => void;
    // The request starts within this very call, so `finish` is set and the ending counts as
    // sending, not asking, before the time-up is tried.
    const handIn = session.end('handIn', (steps) => steps.send(() => new Promise<string>((r) => (finish = r))));
    await expect(session.end('timeUp', async () => 'late')).resolves.toBeUndefined();
    finish('sent');
    await expect(handIn).resolves.toBe('sent');
  });

  it('a failed or cancelled ending lets the clock run again and another ending begin', async () => {
    const { session, seconds, questions } = makeSession();
    session.start();
    const failure = new Error('503');
    await expect(
      session.end('handIn', async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The failure cleared the ending but did not close the clock, which goes on charging.
    seconds(2);
    expect(total(questions)).toBe(2);
    await expect(session.end('saveAndLeave', async () => 7)).resolves.toBe(7);
  });

  it('after the time is up only a hand-in may be tried, again after a failure', async () => {
    const { session, seconds } = makeSession({ limitSeconds: 1 });
    session.start();
    seconds(2);
    expect(session.isLocked).toBe(true);
    await expect(
      session.end('timeUp', async () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    // The failed time-up no longer stands in the way; the lock itself refuses the save, while a
    // hand-in passes it.
    await expect(session.end('saveAndLeave', async () => 1)).resolves.toBeUndefined();
    await expect(session.end('handIn', async () => 2)).resolves.toBe(2);
  });
});
