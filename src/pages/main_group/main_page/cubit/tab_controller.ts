/**
 * The selected index of a row of tabs and the pager under them. The holder that owns it listens for changes
 * (a tap on the bar, a swipe of the pager); the pager view follows it and animates to each new index.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = clamp(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects a tab; the pager animates to it. Out-of-range indexes are brought into range. */
  animateTo(index: number): void {
    const next = clamp(index, this.length);
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(length - 1, Math.trunc(index)));
}
