/**
 * Names the part of a page a report picture is taken of. A holder creates it once and keeps it; the page hands
 * it to the element as its `ref`, so the holder finds the element without touching the page's tree.
 */
export class CaptureBoundaryKey {
  current: HTMLElement | null = null;
}
