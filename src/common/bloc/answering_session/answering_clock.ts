import { Ticker } from '@/common/time/ticker';

/** A mock exam counts the time left down; a course exam counts the time used up. */
export type ClockDirection = 'countdown' | 'countup';

/** What the clock charges its seconds to: the question record in sight. */
export interface TimedRecord {
  duration: number;
}

export interface AnsweringClockOptions {
  direction: ClockDirection;
  /** The time allowed in all, in seconds; only a countdown has one. */
  limitSeconds?: number;
  /** Seconds used already (the durations saved with the paper). */
  usedSeconds: number;
  /** The record every running second is charged to, read when the second is charged. */
  chargeTo: () => TimedRecord | undefined;
  /** After every whole second charged. */
  onSecond: () => void;
  /** A countdown found no time left; the clock has stopped for good. */
  onTimeUp: () => void;
  ticker?: Ticker;
}

const SECOND_MS = 1000;
// A tick the browser fires a few milliseconds early still counts as the full second.
const EARLY_TICK_MS = 50;

/**
 * The one clock of a timed paper. Every second it runs is charged to the question in sight, so the questions'
 * durations add up to the time used and a paper resumed from them shows the time left as it was. The seconds come
 * from the monotonic clock (never from counting ticks), the fraction of a second run before a hold is kept for
 * the next run, and any hold stops it: it runs only while started and not held.
 */
export class AnsweringClock {
  private readonly ticker: Ticker;
  private chargedSeconds: number;
  /** Milliseconds run before the current run began, the fraction of a second included. */
  private carriedMs: number;
  private runStartedAt: number | undefined;
  private cancelTimer: (() => void) | undefined;
  private readonly holds = new Set<symbol>();
  private isStarted = false;
  private isStopped = false;

  constructor(private readonly options: AnsweringClockOptions) {
    this.ticker = options.ticker ?? Ticker;
    this.chargedSeconds = Math.max(0, Math.floor(options.usedSeconds));
    this.carriedMs = this.chargedSeconds * SECOND_MS;
  }

  /** Seconds used, as charged to the questions. */
  get usedSeconds(): number {
    return this.chargedSeconds;
  }

  /** A countdown's seconds left (zero or less once used up); a count-up has no end. */
  get remainingSeconds(): number {
    return (this.options.limitSeconds ?? 0) - this.chargedSeconds;
  }

  /** What the badge shows: the time left of a countdown, the time used of a count-up. */
  get shownSeconds(): number {
    return this.options.direction === 'countdown' ? this.remainingSeconds : this.usedSeconds;
  }

  get isRunning(): boolean {
    return this.cancelTimer !== undefined;
  }

  get isTimeUp(): boolean {
    return this.isStopped && this.options.direction === 'countdown' && this.remainingSeconds <= 0;
  }

  /** Starts the clock, or starts it again: a running timer is cancelled first. Runs once no hold is left. */
  start(): void {
    if (this.isStopped) return;
    this.isStarted = true;
    this.pause();
    this.resume();
  }

  /** Holds the clock until the result is called (once is enough; a second call does nothing). */
  hold(): () => void {
    const hold = Symbol('hold');
    this.holds.add(hold);
    this.pause();
    return () => {
      if (!this.holds.delete(hold)) return;
      this.resume();
    };
  }

  get holdCount(): number {
    return this.holds.size;
  }

  /** Stops for good; no timer is left behind. */
  close(): void {
    this.pause();
    this.isStopped = true;
  }

  private resume(): void {
    if (!this.isStarted || this.isStopped || this.holds.size > 0 || this.cancelTimer) return;
    this.runStartedAt = this.ticker.now();
    this.cancelTimer = this.ticker.every(SECOND_MS, () => this.tick());
  }

  private pause(): void {
    if (!this.cancelTimer) return;
    this.charge();
    this.carriedMs = this.runMs();
    this.cancelTimer();
    this.cancelTimer = undefined;
    this.runStartedAt = undefined;
  }

  private runMs(): number {
    return this.carriedMs + (this.runStartedAt === undefined ? 0 : this.ticker.now() - this.runStartedAt);
  }

  private tick(): void {
    // The time was used up by the last second charged (or before the paper was opened): the tick after it ends.
    if (this.options.direction === 'countdown' && this.remainingSeconds <= 0) {
      this.close();
      this.options.onTimeUp();
      return;
    }
    this.charge();
  }

  /** Charges the whole seconds run since the last charge; a countdown never charges beyond its limit. */
  private charge(): void {
    let seconds = Math.floor((this.runMs() + EARLY_TICK_MS) / SECOND_MS) - this.chargedSeconds;
    if (this.options.direction === 'countdown') seconds = Math.min(seconds, Math.max(0, this.remainingSeconds));
    if (seconds <= 0) return;
    const record = this.options.chargeTo();
    if (record) record.duration = (record.duration ?? 0) + seconds;
    this.chargedSeconds += seconds;
    this.options.onSecond();
  }
}
