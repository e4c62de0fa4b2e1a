import { memo, useLayoutEffect, useReducer, useRef, type Key, type ReactNode } from 'react';
import { dp } from '@/common/styles/dimension';
import { MasonryPlacement } from '@/common/widgets/masonry/masonry_placement';
import styles from '@/common/widgets/masonry/masonry_grid_widget.module.css';

export interface MasonryGridWidgetProps<T> {
  /** In server order; a longer list that starts with the same entries only adds below. */
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between the columns and between the entries of a column, in design units. */
  gap?: number;
  columns?: number;
  className?: string;
}

interface Placed {
  placement: MasonryPlacement;
  keys: Key[];
}

/** The entries of `items` placed so far, started afresh when the list no longer begins with them (a refresh). */
function placedFor<T>(
  placed: Placed | null,
  items: readonly T[],
  itemKey: (item: T, index: number) => Key,
  columns: number,
) {
  const keeps =
    placed !== null &&
    placed.placement.columns === columns &&
    placed.keys.length <= items.length &&
    placed.keys.every((key, index) => key === itemKey(items[index], index));
  return keeps ? placed : { placement: new MasonryPlacement(columns), keys: [] };
}

const heightOf = (element: Element) => (element as HTMLElement).offsetHeight;

/**
 * The one masonry grid: columns side by side, each entry in the column that is shortest when it arrives (ties to
 * the left). New entries are measured at a column's width before they are placed, and placed entries stay where
 * they are, so the grid reads in server order and a page appended at the end never moves a card seen before.
 */
export function MasonryGridWidget<T>({
  items,
  itemKey,
  renderItem,
  gap = 0,
  columns = 2,
  className,
}: MasonryGridWidgetProps<T>) {
  const placedRef = useRef<Placed | null>(null);
  const columnRefs = useRef<(HTMLDivElement | null)[]>([]);
  const measureRef = useRef<HTMLDivElement>(null);
  const [, placedMore] = useReducer((count: number) => count + 1, 0);

  const placed = placedFor(placedRef.current, items, itemKey, columns);
  placedRef.current = placed;
  const pending = items.slice(placed.keys.length);

  useLayoutEffect(() => {
    const box = measureRef.current;
    if (!box || pending.length === 0) return;
    const columnHeights = columnRefs.current.slice(0, columns).map((column) => {
      const cells = column ? [...column.children] : [];
      return cells.reduce((sum, cell) => sum + heightOf(cell), 0) + Math.max(cells.length - 1, 0) * gapPx(box, gap);
    });
    placed.placement.place([...box.children].map(heightOf), columnHeights, gapPx(box, gap));
    placed.keys.push(...pending.map((item, offset) => itemKey(item, placed.keys.length + offset)));
    placedMore();
  });

  const space = dp(gap);
  return (
    <div className={`${styles.grid} ${className ?? ''}`} style={{ gap: space }}>
      {Array.from({ length: columns }, (_, column) => (
        <div
          key={column}
          ref={(element) => {
            columnRefs.current[column] = element;
          }}
          className={styles.column}
          style={{ gap: space }}
        >
          {placed.placement.entriesOf(column).map((index) => (
            <Cell key={itemKey(items[index], index)} item={items[index]} index={index} render={renderItem} />
          ))}
        </div>
      ))}
      {pending.length > 0 && (
        <div
          ref={measureRef}
          className={styles.measure}
          style={{ gap: space, width: `calc((100% - ${columns - 1} * ${space}) / ${columns})` }}
          aria-hidden="true"
          inert
        >
          {pending.map((item, offset) => {
            const index = placed.keys.length + offset;
            return <Cell key={itemKey(item, index)} item={item} index={index} render={renderItem} />;
          })}
        </div>
      )}
    </div>
  );
}

/** The gap in CSS px as laid out now (design units scale with the root font size). */
function gapPx(box: HTMLElement, gap: number): number {
  if (gap === 0) return 0;
  return Number.parseFloat(getComputedStyle(box).rowGap) || 0;
}

interface CellProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/** Each cell redraws only when its own record changes, not when a page is appended. */
const Cell = memo(function Cell<T>({ item, index, render }: CellProps<T>) {
  return <div>{render(item, index)}</div>;
}) as <T>(props: CellProps<T>) => ReactNode;
