import type { Ticker } from '@/common/time/ticker';

interface Task {
  readonly id: number;
  due: number;
  readonly period: number | undefined;
  readonly fn: () => void;
}

/** A ticker for tests: time stands still until `advance`, which runs what falls due in time order. */
export class FakeTicker implements Ticker {
  private time = 0;
  private nextId = 1;
  private tasks: Task[] = [];

  every(ms: number, fn: () => void): () => void {
    return this.schedule(ms, fn, Math.max(1, ms));
  }

  after(ms: number, fn: () => void): () => void {
    return this.schedule(ms, fn, undefined);
  }

  now(): number {
    return this.time;
  }

  /** Timers still scheduled (a cancelled or finished one no longer counts). */
  get pending(): number {
    return this.tasks.length;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.tasks].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next || next.due > end) break;
      this.time = next.due;
      if (next.period === undefined) this.tasks = this.tasks.filter((task) => task !== next);
      else next.due += next.period;
      next.fn();
    }
    this.time = end;
  }

  private schedule(ms: number, fn: () => void, period: number | undefined): () => void {
    const task: Task = { id: this.nextId++, due: this.time + Math.max(0, ms), period, fn };
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((candidate) => candidate !== task);
    };
  }
}
