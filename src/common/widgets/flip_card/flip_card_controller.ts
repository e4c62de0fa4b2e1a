export type FlipSide = 'front' | 'back';

/**
 * Which face a flip card shows. Holders keep one in their state to turn the card from code (a button on a face,
 * the end of an action); the card draws from it and turns in its own time.
 */
export class FlipCardController {
  private current: FlipSide = 'front';
  private readonly listeners = new Set<() => void>();

  get side(): FlipSide {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSide = (): FlipSide => this.current;

  toggle(): void {
    this.turnTo(this.current === 'front' ? 'back' : 'front');
  }

  showFront(): void {
    this.turnTo('front');
  }

  showBack(): void {
    this.turnTo('back');
  }

  private turnTo(side: FlipSide): void {
    if (side === this.current) return;
    this.current = side;
    [...this.listeners].forEach((listener) => listener());
  }
}
