import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { EmptyState } from '@/common/models/data_state';
import { StateWidget } from '@/common/widgets/state_widget';
import { afterNextPaint } from '@/common/time/frames';
import { PagerInSightContext } from '@/common/widgets/question_pager/pager_in_sight';
import { usePagerDrag } from '@/common/widgets/question_pager/use_pager_drag';
import styles from '@/common/widgets/question_pager/question_pager.module.css';

export const PAGER_SLIDE_MS = 300;
export const PAGER_EMPTY_TEXT = '暂无相关数据哦';

export interface QuestionPagerProps {
  /** Number of pages. */
  count: number;
  /** The page shown (0-based); the host changes it to move the pager. */
  index: number;
  /**
   * How the host's next change of `index` is shown: a 300 ms slide (moving on after a judgement) or at once (a
   * jump from the answer sheet). A settle after the student's own swipe always slides.
   */
  motion?: 'slide' | 'jump';
  /** The student swiped to another page; the host records it and passes it back as `index`. */
  onIndexChange: (index: number) => void;
  /** Builds page `index`; called only for the page shown and its two neighbours. */
  renderPage: (index: number) => ReactNode;
  /** Shown instead of the pages when there are none (a review of the wrong questions when nothing was wrong). */
  emptyText?: string;
}

/**
 * The horizontal pager under every answering and review page. Only the page in sight and its neighbours are
 * mounted, and only the page in sight is told so (`usePagerInSight`), so one question timer runs at a time and a
 * round of 70 questions costs no more than one of three. The page moved to is always mounted already (it was a
 * neighbour) or mounted at once (a jump or the first page); its new neighbours are built, and the page left
 * behind dropped, only after the move has been painted, so the commit that shows a judgement, a swipe or the
 * first question does nothing else.
 */
export function QuestionPager(props: QuestionPagerProps) {
  const { count, emptyText = PAGER_EMPTY_TEXT } = props;
  const empty = useMemo(() => new EmptyState(emptyText, 'assets/images/15.png'), [emptyText]);
  if (count === 0) return <StateWidget state={empty} />;
  return <Pages {...props} />;
}

function Pages({ count, index, motion = 'slide', onIndexChange, renderPage }: QuestionPagerProps) {
  const pagerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const settleTarget = useRef<number | null>(null);
  const shownIndex = useRef<number | null>(null);

  const place = useCallback((page: number, offsetPx: number, animated: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animated ? `transform ${PAGER_SLIDE_MS}ms ease` : 'none';
    track.style.transform = `translate3d(calc(${-page * 100}% + ${offsetPx}px), 0, 0)`;
  }, []);

  useLayoutEffect(() => {
    const first = shownIndex.current === null;
    const fromSwipe = settleTarget.current === index;
    settleTarget.current = null;
    shownIndex.current = index;
    place(index, 0, !first && (fromSwipe || motion === 'slide'));
    // The motion belongs to the change of index; a later change of motion alone moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, place]);

  const drag = usePagerDrag({
    pagerRef,
    onMove: (offsetPx) => place(index, offsetPx, false),
    onRelease: (direction) => {
      const target = Math.min(Math.max(index + direction, 0), count - 1);
      if (target === index) {
        place(index, 0, true);
        return;
      }
      settleTarget.current = target;
      place(target, 0, true);
      onIndexChange(target);
    },
    canMove: (direction) => index + direction >= 0 && index + direction < count,
  });

  // Making a page inert or not restyles all of it, as building a neighbour styles and lays out all of that one;
  // each of these lands in a painted frame of its own during the slide, never in the frame of the move: first the
  // page moved to takes taps, then its new neighbour is built, then the page left behind goes inert.
  const arrived = useSettledIndex(index) ?? index;
  const settled = useSettledIndex(arrived);
  const pages = mountedPages(settled, index, count);
  const left = useSettledIndex(settled ?? index) ?? index;

  return (
    <div ref={pagerRef} className={styles.pager} {...drag}>
      <div ref={trackRef} className={styles.track}>
        {pages.map((page) => (
          <div
            key={page}
            className={styles.page}
            style={{ left: `${page * 100}%` }}
            aria-hidden={page !== index}
            inert={page !== arrived && page !== left}
            data-testid={page === index ? 'pager-page-in-sight' : undefined}
          >
            <PagerInSightContext.Provider value={page === index}>{renderPage(page)}</PagerInSightContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The page the mounted neighbourhood is built around: `index`, once the frame showing a move has been painted;
 * none before the first page has been painted, so a pager opening shows its first page as soon as it can.
 */
function useSettledIndex(index: number): number | null {
  const [settled, setSettled] = useState<number | null>(null);
  useEffect(() => {
    if (settled === index) return;
    return afterNextPaint(() => setSettled(index));
  }, [index, settled]);
  return settled;
}

/** The settled page and its neighbours, and the page in sight if it is not among them (a jump). */
export function mountedPages(settled: number | null, index: number, count: number): number[] {
  const pages: number[] = [];
  if (settled !== null) {
    for (let page = Math.max(0, settled - 1); page <= Math.min(count - 1, settled + 1); page++) pages.push(page);
  }
  if (index >= 0 && index < count && !pages.includes(index)) pages.push(index);
  return pages.sort((a, b) => a - b);
}
