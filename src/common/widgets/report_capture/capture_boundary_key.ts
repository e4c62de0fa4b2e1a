/**
 * Names the part of a page a report picture is taken of. A holder creates it once and keeps it; the page hands
 * `ref` to the element, so the holder finds the element without touching the page's tree.
 */
export class CaptureBoundaryKey {
  current: HTMLElement | null = null;

  /** The element's ref callback: it holds the element while it is drawn and lets it go when it is removed. */
  readonly ref = (element: HTMLElement | null): (() => void) => {
    this.current = element;
    return () => {
      if (this.current === element) this.current = null;
    };
  };
}
