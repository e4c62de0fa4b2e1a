import { useState, type ReactNode, type UIEvent } from 'react';

/** Scroll distance, in CSS pixels, over which the content goes from transparent to opaque. */
export const SCROLL_OPACITY_DISTANCE = 100;

/** The opacity for a scroll offset: 0 at the top, 1 from `SCROLL_OPACITY_DISTANCE` on. */
export function opacityForOffset(offset: number): number {
  return Math.min(Math.max(offset / SCROLL_OPACITY_DISTANCE, 0), 1);
}

export interface ScrollOpacityWidgetProps {
  builder: (opacity: number) => ReactNode;
  className?: string;
}

/**
 * Redraws its content with an opacity that follows the scroll offset of whatever scrolls inside it (a header that
 * fades in as the report moves up). Scroll events do not bubble, so they are caught on their way down.
 */
export function ScrollOpacityWidget({ builder, className }: ScrollOpacityWidgetProps) {
  const [opacity, setOpacity] = useState(0);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const next = opacityForOffset(target.scrollTop);
    setOpacity((current) => (current === next ? current : next));
  };
  return (
    <div className={className} onScrollCapture={onScroll}>
      {builder(opacity)}
    </div>
  );
}
