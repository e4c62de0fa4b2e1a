/*
 * Renders the masonry grid with cards of known heights and checks which column each card ends up
 * in. A replaced offsetHeight getter feeds the grid's measuring pass, and the resulting columns
 * are read back from the DOM as card numbers. The cases cover the first placement, an appended
 * page and a list that starts with other cards. The getter sits on the shared HTMLElement
 * prototype, so it is installed before the tests and put back after them.
 */
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MasonryGridWidget } from '@/common/widgets/masonry/masonry_grid_widget';

/** A card of a known height: jsdom lays nothing out, so the height is read from the card's data. */
interface Card {
  id: number;
  height: number;
}

const cards = (...heights: number[]): Card[] => heights.map((height, index) => ({ id: index + 1, height }));

/**
 * Taken before the override below, since afterAll needs the original descriptor to restore it.
 */
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // The grid measures the wrapper div around each card, not the p that carries the height, so
      // the getter also looks inside the element. It finds just the first card, which is enough
      // because the grid sums a column cell by cell.
      const card = this.matches('[data-height]') ? this : this.querySelector<HTMLElement>('[data-height]');
      return Number(card?.dataset.height ?? 0);
    },
  });
});
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});

function grid(items: readonly Card[]) {
  return (
    <MasonryGridWidget
      items={items}
      itemKey={(card) => card.id}
      renderItem={(card) => <p data-height={card.height}>{`#${card.id}`}</p>}
    />
  );
}

/** The card numbers of each column, top to bottom. */
function columns(container: HTMLElement): string[][] {
  const box = container.firstElementChild as HTMLElement;
  // The measuring box is a sibling of the columns and is marked aria-hidden; without the filter it
  // would count as a further column.
  return [...box.children]
    .filter((child) => !child.hasAttribute('aria-hidden'))
    .map((column) => [...column.querySelectorAll('p')].map((card) => card.textContent ?? ''));
}

describe('MasonryGridWidget', () => {
  // prettier-ignore
  it.each([
    { name: 'equal cards alternate, so the grid reads left to right', heights: [100, 100, 100, 100, 100], left: ['#1', '#3', '#5'], right: ['#2', '#4'] },
    { name: 'a card joins the shorter column', heights: [100, 50, 30, 80], left: ['#1'], right: ['#2', '#3', '#4'] },
    { name: 'a tie goes to the left', heights: [60, 100, 40, 20], left: ['#1', '#3', '#4'], right: ['#2'] },
    { name: 'a tall first card lets the right column catch up', heights: [300, 80, 80, 80, 80, 80], left: ['#1', '#6'], right: ['#2', '#3', '#4', '#5'] },
  ])('$name', ({ heights, left, right }) => {
    // Placement takes two passes, measuring and then drawing in columns. Both have finished when
    // render returns, because the grid measures in a layout effect. For 100, 50, 30, 80 the right
    // column grows 50, 80, 160 while the left stays at 100.
    const { container } = render(grid(cards(...heights)));
    expect(columns(container)).toEqual([left, right]);
  });

  it('draws every card once, and none is left in the measuring box', () => {
    const { container } = render(grid(cards(100, 120, 90)));
    expect(container.querySelectorAll('p')).toHaveLength(3);
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it('adds an appended page below, leaving every card seen before where it was', () => {
    const first = cards(100, 50, 30, 80);
    const { container, rerender } = render(grid(first));
    const before = columns(container);
    // The ids are shifted by 4 to give 5 to 9, as repeated keys would clash with the first page.
    // The columns stand at 100 and 160, so #5, #6 and #7 go left (110, 120, 320), then #8 and #9
    // go right (170, 180).
    rerender(grid([...first, ...cards(10, 10, 200, 10, 10).map((card) => ({ ...card, id: card.id + 4 }))]));
    const after = columns(container);
    after.forEach((column, index) => expect(column.slice(0, before[index].length)).toEqual(before[index]));
    expect(after).toEqual([
      ['#1', '#5', '#6', '#7'],
      ['#2', '#3', '#4', '#8', '#9'],
    ]);
  });

  it('starts afresh when the list no longer begins with the cards placed (a pull-down)', () => {
    const { container, rerender } = render(grid(cards(100, 50, 30, 80)));
    // Two items cannot begin with four placed keys, so the placement is rebuilt from empty
    // columns: #9 goes left on the tie and #8 to the right, which is still at 0.
    rerender(
      grid([
        { id: 9, height: 100 },
        { id: 8, height: 100 },
      ]),
    );
    expect(columns(container)).toEqual([['#9'], ['#8']]);
  });
});
