import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { FIRST_DATA_WAIT_MS } from '@/common/time/first_data_wait';
import { afterNextPaint } from '@/common/time/frames';
import { AutoKeepAliveClientMixinWidget } from '@/common/widgets/auto_keep_alive_widget';
import { usePagerDrag } from '@/common/widgets/question_pager/use_pager_drag';
import type { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { useTabIndex } from '@/pages/main_group/main_page/widgets/use_tab_index';
import styles from '@/pages/main_group/main_page/widgets/tab_pager_widget.module.css';

export interface TabPagerPage {
  /** Stays the same across rebuilds of the tab list, so a page keeps its state. */
  key: string;
  node: ReactNode;
  /** False drops the page whenever it is out of sight, so it is built (and loads) anew each time it is shown. */
  keepAlive?: boolean;
}

const SLIDE_MS = 300;

/**
 * Pages side by side, one shown at a time, following the controller; a horizontal swipe selects the neighbour.
 * A pager inside another takes the swipe itself unless it is already at its edge in that direction, so the
 * outer pager moves on from there. Pages are built when first shown and then kept.
 */
export function TabPagerWidget({
  controller,
  pages,
  onBuildAhead,
}: {
  controller: TabController | undefined;
  pages: TabPagerPage[];
  /**
   * Told the key of a page selected before it is built, so its own requests may go out meanwhile; may return
   * their arrival, which the page's build then waits for (up to `FIRST_DATA_WAIT_MS`).
   */
  onBuildAhead?: (key: string) => PromiseLike<unknown> | void;
}) {
  const index = useTabIndex(controller);
  // A page shown for the first time is built once the tap's own frame (the bar and the start of the slide) is
  // painted, in one piece, so the tap is answered at once; a page built before shows at once. The slide runs on
  // the compositor meanwhile.
  const [settledIndex, setSettledIndex] = useState(index);
  const built = useRef(new Set<string>());
  const selectedKey = pages[index]?.key;
  useEffect(() => {
    if (settledIndex === index) return;
    const arrival =
      selectedKey !== undefined && !built.current.has(selectedKey) ? onBuildAhead?.(selectedKey) : undefined;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // In one task: sliced up, the build would wait behind every frame of the slide.
    const build = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      flushSync(() => setSettledIndex(index));
    };
    const cancelPaint = afterNextPaint(() => {
      if (!arrival) return build();
      timer = setTimeout(build, FIRST_DATA_WAIT_MS);
      arrival.then(build, build);
    });
    return () => {
      done = true;
      cancelPaint();
      clearTimeout(timer);
    };
  }, [index, settledIndex, selectedKey, onBuildAhead]);
  const host = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shown, setShown] = useState(index);

  if (shown !== index) {
    setLeaving(shown);
    setShown(index);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, index]);

  const drag = usePagerDrag({
    pagerRef: host,
    onMove: setOffset,
    onRelease: (direction) => {
      setOffset(null);
      if (direction !== 0) controller?.animateTo(index + direction);
    },
    canMove: (direction) => index + direction >= 0 && index + direction < pages.length,
    atEdge: 'pass',
  });

  const translate = offset === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${offset}px)`;
  return (
    <div ref={host} className={styles.pager} {...drag}>
      <div
        className={`${styles.track} ${offset === null ? styles.sliding : ''}`}
        style={{ transform: `translateX(${translate})` }}
      >
        {pages.map((page, position) => {
          const dragged = offset !== null && Math.abs(position - index) === 1;
          const inSight = position === index || position === leaving || dragged;
          // A page never built is built for the finger that drags it in, or once its selection is painted; not
          // for the moment it slides out.
          const visible =
            inSight && (built.current.has(page.key) || dragged || (position === index && settledIndex === index));
          if (visible) built.current.add(page.key);
          return (
            <div key={page.key} className={styles.page} aria-hidden={position !== index || undefined}>
              <AutoKeepAliveClientMixinWidget visible={visible} keepAlive={page.keepAlive}>
                {page.node}
              </AutoKeepAliveClientMixinWidget>
            </div>
          );
        })}
      </div>
    </div>
  );
}
