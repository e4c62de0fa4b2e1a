import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AutoKeepAliveClientMixinWidget } from '@/common/widgets/auto_keep_alive_widget';
import type { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { useTabIndex } from '@/pages/main_group/main_page/widgets/use_tab_index';
import styles from '@/pages/main_group/main_page/widgets/tab_pager_widget.module.css';

export interface TabPagerPage {
  /** Stays the same across rebuilds of the tab list, so a page keeps its state. */
  key: string;
  node: ReactNode;
}

/** Movement (CSS px) before a touch counts as a swipe or a scroll. */
const SLOP_PX = 8;
/** A swipe past this share of the width, or faster than this, moves to the neighbouring page. */
const TURN_SHARE = 0.25;
const TURN_SPEED_PX_PER_MS = 0.4;
const SLIDE_MS = 300;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  axis: 'x' | 'y' | null;
}

/**
 * Pages side by side, one shown at a time, following the controller; a horizontal swipe selects the neighbour.
 * A pager inside another takes the swipe itself unless it is already at its edge in that direction, so the
 * outer pager moves on from there. Pages are built when first shown and then kept.
 */
export function TabPagerWidget({
  controller,
  pages,
}: {
  controller: TabController | undefined;
  pages: TabPagerPage[];
}) {
  const index = useTabIndex(controller);
  const host = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button > 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      axis: null,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.axis === 'y') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.axis === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === pages.length - 1);
      if (Math.abs(dy) > Math.abs(dx) || atEdge) {
        current.axis = 'y';
        return;
      }
      current.axis = 'x';
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    event.stopPropagation();
    setOffset(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.axis !== 'x') return;
    event.stopPropagation();
    suppressClick.current = true;
    const dx = event.clientX - current.startX;
    const width = host.current?.clientWidth || 1;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - current.startTime);
    setOffset(null);
    if (Math.abs(dx) > width * TURN_SHARE || speed > TURN_SPEED_PX_PER_MS) {
      controller?.animateTo(index + (dx < 0 ? 1 : -1));
    }
  };

  const onClickCapture = (event: { preventDefault(): void; stopPropagation(): void }) => {
    if (!suppressClick.current) return;
    // The lift at the end of a swipe is not a tap on whatever lies under the finger.
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const translate = offset === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${offset}px)`;
  return (
    <div
      ref={host}
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        className={`${styles.track} ${offset === null ? styles.sliding : ''}`}
        style={{ transform: `translateX(${translate})` }}
      >
        {pages.map((page, position) => {
          const visible =
            position === index || position === leaving || (offset !== null && Math.abs(position - index) === 1);
          return (
            <div key={page.key} className={styles.page} aria-hidden={position !== index || undefined}>
              <AutoKeepAliveClientMixinWidget visible={visible}>{page.node}</AutoKeepAliveClientMixinWidget>
            </div>
          );
        })}
      </div>
    </div>
  );
}
