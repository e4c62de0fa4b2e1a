import {
  AnsweringClock,
  type AnsweringClockOptions,
  type ClockDirection,
  type TimedRecord,
} from '@/common/bloc/answering_session/answering_clock';
import { AppLifecycleAdapter, type AppLifecycle } from '@/common/platform/app_lifecycle';
import type { Ticker } from '@/common/time/ticker';

/** The ways a timed paper ends: the student hands in, saves and leaves, or the time runs out. */
export type SessionEnding = 'handIn' | 'saveAndLeave' | 'timeUp';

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
  ticker?: Ticker;
  lifecycle?: AppLifecycle;
}

/**
 * The answering session of a timed paper (mock exam, course exam): one clock, held while the program is hidden
 * and while an ending or its dialog is under way; one ending at a time; and, once the time is up, answers
 * locked with only the hand-in left to retry. Closing it leaves no timer and no listener behind.
 */
export class AnsweringSession {
  private readonly clock: AnsweringClock;
  private readonly lifecycle: AppLifecycle;
  private stopListening: (() => void) | undefined;
  private releaseHidden: (() => void) | undefined;
  private ending: SessionEnding | undefined;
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
    return this.ending;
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

  /** Holds the clock while `task` runs (a dialog of the host's). */
  async holdWhile<T>(task: () => Promise<T>): Promise<T> {
    const release = this.clock.hold();
    try {
      return await task();
    } finally {
      release();
    }
  }

  /**
   * Runs one ending with the clock held throughout. While another ending is under way, or after the time is up
   * for anything but a hand-in, it does nothing and resolves undefined. An ending that fails or is cancelled
   * ends nothing: the clock runs again (unless the time is up) and another ending may begin. One that succeeds
   * stays the last: the page goes away.
   */
  async end<T>(kind: SessionEnding, action: () => Promise<T>): Promise<T | undefined> {
    if (this.closed || this.ending !== undefined) return undefined;
    if (this.isLocked && kind === 'saveAndLeave') return undefined;
    this.ending = kind;
    const release = this.clock.hold();
    try {
      return await action();
    } catch (error) {
      this.ending = undefined;
      release();
      throw error;
    }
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
