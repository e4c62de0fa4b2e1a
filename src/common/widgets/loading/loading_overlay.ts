export const DEFAULT_LOADING_MESSAGE = 'loading...';

export interface LoadingShowOptions {
  /** Shown under the animation; "loading..." when absent (which the overlay reads as "请稍等..."). */
  message?: string;
  /** The system back leaves the overlay up (a check the student must wait for). */
  ignoreBack?: boolean;
}

/** What a holder needs of the overlay; holders take it through their constructor so tests pass a fake. */
export interface LoadingIndicator {
  show(options?: LoadingShowOptions): void;
  hide(): void;
}

export interface LoadingOverlayState {
  readonly visible: boolean;
  readonly message: string;
  readonly ignoreBack: boolean;
}

const HIDDEN: LoadingOverlayState = { visible: false, message: DEFAULT_LOADING_MESSAGE, ignoreBack: false };

/**
 * The one modal loading overlay, drawn by `LoadingLayer` above every route. A second `show` while it is up only
 * replaces the message; one `hide` takes it down. Methods are bound, so `{ show, hide }` can be handed around.
 */
export class LoadingOverlayController implements LoadingIndicator {
  private current: LoadingOverlayState = HIDDEN;
  private readonly listeners = new Set<() => void>();

  readonly getState = (): LoadingOverlayState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly show = (options: LoadingShowOptions = {}): void => {
    this.set({
      visible: true,
      message: options.message ?? DEFAULT_LOADING_MESSAGE,
      ignoreBack: options.ignoreBack ?? false,
    });
  };

  readonly hide = (): void => {
    if (this.current.visible) this.set(HIDDEN);
  };

  /**
   * The system back while the overlay may be up; true when the press was spent on the overlay (closed it, or
   * ignored because it asked so), false when it is for the navigator.
   */
  readonly handleBack = (): boolean => {
    if (!this.current.visible) return false;
    if (!this.current.ignoreBack) this.hide();
    return true;
  };

  private set(next: LoadingOverlayState): void {
    this.current = next;
    [...this.listeners].forEach((listener) => listener());
  }
}

export const LoadingOverlay = new LoadingOverlayController();
