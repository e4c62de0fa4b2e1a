import { Bloc } from '@/common/bloc/bloc_observer';

type Listener<S> = (state: S) => void;

/**
 * A state holder: the current state, and a new immutable state emitted for every change.
 * After `close()` emits are dropped silently, since a late answer for a closed page is normal.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly disposers: Array<() => void> = [];
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    const previous = this.current;
    this.current = next;
    Bloc.observer.onChange?.(this as Cubit<unknown>, previous, next);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Replaces the state without notifying anyone; only for restoring a holder before anybody listens. */
  protected emitQuietly(next: S): void {
    this.current = next;
  }

  /** Reports a failure to the global observer, which turns it into the one failure dialog. */
  addError(error: unknown): void {
    Bloc.observer.onError?.(this as Cubit<unknown>, error);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Registers something the holder owns (a timer, a subscription) to release in `close()`. */
  protected own(dispose: () => void): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
    this.listeners.clear();
    Bloc.observer.onClose?.(this as Cubit<unknown>);
  }
}
