/*
 * Checks how far scrollTabIntoStrip moves a strip, and that nothing around it moves. Positions and
 * widths are set by hand on plain elements, and each scroll method is a spy.
 */
import { scrollTabIntoStrip } from '@/common/widgets/tab_strip/scroll_tab_into_strip';

/** A 300-wide strip scrolled to `scrollLeft` with one 60-wide tab at `tabLeft` within its content. */
function stripWithTab(scrollLeft: number, tabLeft: number) {
  const pager = document.createElement('div');
  const strip = document.createElement('div');
  const tab = document.createElement('button');
  strip.append(tab);
  pager.append(strip);
  document.body.append(pager);
  Object.defineProperty(strip, 'clientWidth', { value: 300 });
  Object.defineProperty(strip, 'scrollLeft', { value: scrollLeft });
  strip.getBoundingClientRect = () => DOMRect.fromRect({ x: 1080, width: 300, height: 50 });
  // The screen position shifts left as the strip scrolls: scrollLeft 200 and tabLeft 50 give x
  // 930, from which the code gets back 930 - 1080 + 200 = 50.
  tab.getBoundingClientRect = () => DOMRect.fromRect({ x: 1080 + tabLeft - scrollLeft, width: 60, height: 50 });
  const stripScroll = vi.fn();
  const pagerScroll = vi.fn();
  strip.scrollTo = stripScroll;
  pager.scrollTo = pagerScroll;
  return { strip, tab, stripScroll, pagerScroll };
}

const scrollIntoView = vi.fn();
beforeAll(() => {
  Element.prototype.scrollIntoView = scrollIntoView;
});

describe('showing the selected tab', () => {
  // Beyond the right edge, the tab ends at 400 + 60 = 460, and 460 - 300 gives the target 160. In
  // view, 150 to 210 lies within 100 to 400, so no scroll is asked for.
  it.each([
    ['beyond the right edge', 0, 400, 160],
    ['before the left edge', 200, 50, 50],
    ['in view', 100, 150, undefined],
  ])('a tab %s scrolls its strip only, as far as needed', (_name, scrollLeft, tabLeft, target) => {
    const { strip, tab, stripScroll, pagerScroll } = stripWithTab(scrollLeft, tabLeft);
    scrollTabIntoStrip(strip, tab);
    if (target === undefined) expect(stripScroll).not.toHaveBeenCalled();
    else expect(stripScroll).toHaveBeenCalledWith({ left: target, behavior: 'smooth' });
    // The pages around the strip (the main pager) never move.
    expect([pagerScroll.mock.calls.length, scrollIntoView.mock.calls.length]).toEqual([0, 0]);
  });
});
