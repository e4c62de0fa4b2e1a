import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '@/common/widgets/nested_scroll/nested_scroll_view.module.css';

export interface NestedScrollViewProps {
  /** Scrolls away first. */
  header: ReactNode;
  /** One screen high; its lists scroll on their own once the header is gone. */
  children: ReactNode;
  className?: string;
  bodyClassName?: string;
}

/**
 * A header that scrolls away over a body of one screen whose lists scroll in their own scrollers: a swipe moves
 * the header first and the list under it after, as the student expects of a page whose title and cards give way
 * to the list.
 */
export function NestedScrollView({ header, children, className, bodyClassName }: NestedScrollViewProps) {
  const outer = useRef<HTMLDivElement>(null);
  const [isHeaderShown, setHeaderShown] = useState(true);

  const onScroll = useCallback(() => {
    const element = outer.current;
    if (!element) return;
    setHeaderShown(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
  }, []);
  // A header that grows or shrinks (a carousel that arrives) changes what is left to scroll away. The observer
  // also reports the first size, once the frame is laid out anyway: measuring in a layout effect instead forced
  // a layout of the whole page inside the render that builds it.
  useEffect(() => {
    const element = outer.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(onScroll);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [onScroll]);

  return (
    <div
      ref={outer}
      className={`${styles.outer} ${className ?? ''}`}
      data-header-shown={isHeaderShown || undefined}
      onScroll={onScroll}
    >
      <div>{header}</div>
      <div className={`${styles.body} ${bodyClassName ?? ''}`}>{children}</div>
    </div>
  );
}
