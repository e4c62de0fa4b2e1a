import {
  AnsweringClock,
  type AnsweringClockOptions,
  type ClockDirection,
  type TimedRecord,
} from '@/common/bloc/answering_session/answering_clock';
import { AppLifecycleAdapter, type AppLifecycle } from '@/common/platform/app_lifecycle';
import { UserCancelled } from '@/common/errors/user_cancelled';
import type { Ticker } from '@/common/time/ticker';

/** The ways a timed paper ends: the student hands in, saves and leaves, or the time runs out. */
export type SessionEnding = 'handIn' | 'saveAndLeave' | 'timeUp';

/** The text of the cancellation that ends a confirmation which the time-up took over. */
export const TIME_UP_CANCELLED_TEXT = '取消';

/** What an ending runs its dialogs and its request through. */
export interface EndingSteps {
  /**
   * A dialog of the ending: the clock runs on meanwhile. When the time runs out before it is answered the
   * ending is cancelled (the host closes its dialogs) and the time-up ending takes its place.
   */
  ask<R>(dialog: () => Promise<R>): Promise<R>;
  /** The request of the ending: the clock holds while it is on its way. */
  send<R>(request: () => Promise<R>): Promise<R>;
}

interface RunningEnding {
  readonly kind: SessionEnding;
  asking: boolean;
  cancel: (() => void) | undefined;
}

export interface AnsweringSessionOptions {
  direction: ClockDirection;
  limitSeconds?: number;
  usedSeconds: number;
  chargeTo: () => TimedRecord | undefined;
  /** After every second charged: the host redraws its clock. */
  onSecond: () => void;
  /** The time ran out: the host runs its time-up ending (through `end('timeUp', …)`). */
  onTimeUp: () => void;
  /** Back in the foreground with nothing else open or under way: the host asks whether to go on. */
  onShown: () => void;
  /** The program went to the background; the clock is held already. */
  onHidden?: () => void;
  ticker?: Ticker;
  lifecycle?: AppLifecycle;
}

/**
 * The answering session of a timed paper (mock exam, course exam): one clock, held only while the program is
 * hidden, while the pause dialog is open, while a hand-in or save is on its way and after time-up (a student
 * must not stop the exam time by leaving "确定要交卷吗？" open); one ending at a time; and, once the time is up,
 * answers locked with only the hand-in left to retry. Closing it leaves no timer and no listener behind.
 */
export class AnsweringSession {
  private readonly clock: AnsweringClock;
  private readonly lifecycle: AppLifecycle;
  private stopListening: (() => void) | undefined;
  private releaseHidden: (() => void) | undefined;
  private ending: RunningEnding | undefined;
  private closed = false;

  constructor(private readonly options: AnsweringSessionOptions) {
    const clockOptions: AnsweringClockOptions = { ...options };
    this.clock = new AnsweringClock(clockOptions);
    this.lifecycle = options.lifecycle ?? AppLifecycleAdapter;
  }

  get shownSeconds(): number {
    return this.clock.shownSeconds;
  }

  get usedSeconds(): number {
    return this.clock.usedSeconds;
  }

  /** The time is up: answers may no longer change, and only the hand-in may be tried (again). */
  get isLocked(): boolean {
    return this.clock.isTimeUp;
  }

  /** The ending under way, if any. */
  get currentEnding(): SessionEnding | undefined {
    return this.ending?.kind;
  }

  /** Starts the clock, or starts it again (the running timer is cancelled first). */
  start(): void {
    if (this.closed) return;
    this.clock.start();
  }

  /** Listens for the program being hidden and shown; a second call does not listen twice. */
  listen(): void {
    if (this.closed || this.stopListening) return;
    this.stopListening = this.lifecycle.listen({ onHide: () => this.onHide(), onShow: () => this.onShow() });
  }

  /** Holds the clock while `task` runs (the pause dialog, the request of a save in the background). */
  async holdWhile<T>(task: () => Promise<T>): Promise<T> {
    const release = this.clock.hold();
    try {
      return await task();
    } finally {
      release();
    }
  }

  /**
   * Runs one ending. While another ending is under way it does nothing and resolves undefined, except that the
   * time-up takes over an ending that is only asking (its dialog is cancelled); after the time is up only a
   * hand-in may run. An ending that fails or is cancelled ends nothing: another ending may begin. One that
   * succeeds stays the last: the page goes away.
   */
  async end<T>(kind: SessionEnding, action: (steps: EndingSteps) => Promise<T>): Promise<T | undefined> {
    if (this.closed) return undefined;
    const running = this.ending;
    if (running !== undefined) {
      if (kind !== 'timeUp' || running.kind === 'timeUp' || !running.asking) return undefined;
      running.cancel?.();
    }
    if (this.isLocked && kind === 'saveAndLeave') return undefined;
    const ending: RunningEnding = { kind, asking: false, cancel: undefined };
    this.ending = ending;
    try {
      const result = await action(this.stepsOf(ending));
      // What was sent is what the paper holds: no second may be charged after it.
      if (this.ending === ending) this.clock.close();
      return result;
    } catch (error) {
      if (this.ending === ending) this.ending = undefined;
      throw error;
    }
  }

  private stepsOf(ending: RunningEnding): EndingSteps {
    return {
      ask: async (dialog) => {
        if (this.ending !== ending) throw new UserCancelled(TIME_UP_CANCELLED_TEXT);
        const cancelled = new Promise<never>((_, reject) => {
          ending.cancel = () => reject(new UserCancelled(TIME_UP_CANCELLED_TEXT));
        });
        ending.asking = true;
        try {
          return await Promise.race([dialog(), cancelled]);
        } finally {
          ending.asking = false;
          ending.cancel = undefined;
        }
      },
      send: (request) => {
        if (this.ending !== ending) return Promise.reject(new UserCancelled(TIME_UP_CANCELLED_TEXT));
        return this.holdWhile(request);
      },
    };
  }

  close(): void {
    this.closed = true;
    this.clock.close();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private onHide(): void {
    if (this.releaseHidden) return;
    this.releaseHidden = this.clock.hold();
    if (!this.closed) this.options.onHidden?.();
  }

  private onShow(): void {
    const release = this.releaseHidden;
    if (!release) return;
    this.releaseHidden = undefined;
    // Only the absence held the clock: the host asks before it runs again. Its dialog takes its own hold at
    // once, so the clock does not run in between.
    const onlyHidden = this.clock.holdCount === 1 && this.ending === undefined && !this.isLocked;
    if (onlyHidden && !this.closed) this.options.onShown();
    release();
  }
}
