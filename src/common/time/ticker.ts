/**
 * The one clock of the client. Every timer of a holder or widget goes through it, so tests drive time with
 * `FakeTicker` instead of waiting, and every timer has a cancel function that `close()` can call.
 */
export interface Ticker {
  /** Runs `fn` every `ms` milliseconds, first after one period; the result cancels it. */
  every(ms: number, fn: () => void): () => void;
  /** Runs `fn` once after `ms` milliseconds; the result cancels it. */
  after(ms: number, fn: () => void): () => void;
  /** Milliseconds of a monotonic clock, for end times of countdowns that must not drift. */
  now(): number;
}

export const Ticker: Ticker = {
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  now: () => performance.now(),
};
