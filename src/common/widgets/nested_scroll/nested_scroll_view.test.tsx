/*
 * Checks when the nested scroll view marks its header as shown, which it does through the
 * data-header-shown attribute on its outer element. Each test renders the view, gives the outer
 * element a made-up layout and fires a scroll event, upon which the component measures what is
 * left to scroll away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NestedScrollView } from '@/common/widgets/nested_scroll/nested_scroll_view';

/** The outer scroller, laid out as given (jsdom lays nothing out) and scrolled to `scrollTop`. */
function layOut(outer: HTMLElement, { scrollHeight, clientHeight, scrollTop }: Record<string, number>) {
  // Defined on the element itself, where it hides the prototype's getter; configurable lets a test
  // lay the same element out twice.
  Object.defineProperty(outer, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(outer, 'clientHeight', { configurable: true, value: clientHeight });
  outer.scrollTop = scrollTop;
  // The event comes last because its handler reads all three values at once.
  fireEvent.scroll(outer);
}

function renderView() {
  render(
    <NestedScrollView header={<h1>学习资料</h1>}>
      <div data-list-scroller>列表</div>
    </NestedScrollView>,
  );
  // From the heading up to the header's wrapper, then to the outer scroller.
  return screen.getByRole('heading').parentElement!.parentElement!;
}

describe('NestedScrollView lets the lists scroll only once the header is gone', () => {
  // A 140 high header over a body of one screen: 140 to scroll away.
  // prettier-ignore
  it.each([
    { name: 'at the top', scrollTop: 0, headerShown: true },
    { name: 'half way', scrollTop: 70, headerShown: true },
    { name: 'with the header gone', scrollTop: 140, headerShown: false },
  ])('$name', ({ scrollTop, headerShown }) => {
    const outer = renderView();
    // What remains is 740 - 600 - scrollTop: 140, 70 and 0. The header counts as shown while more
    // than 1 remains.
    layOut(outer, { scrollHeight: 740, clientHeight: 600, scrollTop });
    expect(outer.hasAttribute('data-header-shown')).toBe(headerShown);
  });

  it('takes a header with nothing to scroll away for one that is gone, so the lists are never locked', () => {
    const outer = renderView();
    layOut(outer, { scrollHeight: 600, clientHeight: 600, scrollTop: 0 });
    // The state starts as shown, so the attribute is gone here only because the measured
    // remainder, 600 - 0 - 600, is 0.
    expect(outer.hasAttribute('data-header-shown')).toBe(false);
  });

  it('shows the header again when the student scrolls back', () => {
    const outer = renderView();
    layOut(outer, { scrollHeight: 740, clientHeight: 600, scrollTop: 140 });
    layOut(outer, { scrollHeight: 740, clientHeight: 600, scrollTop: 20 });
    expect(outer.hasAttribute('data-header-shown')).toBe(true);
  });
});
