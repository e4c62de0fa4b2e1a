/**
 * Scrolls a row of tabs sideways just enough to show `tab` whole. Only the row moves: `scrollIntoView` would also
 * scroll every box around it, the main tab pager included, which then shows half of one tab page and half of the
 * next when a tab row is laid out while its page is off screen or sliding in.
 */
export function scrollTabIntoStrip(strip: HTMLElement | null, tab: HTMLElement | null): void {
  if (!strip || !tab) return;
  const stripBox = strip.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const left = tabBox.left - stripBox.left + strip.scrollLeft;
  const right = left + tabBox.width;
  let target = strip.scrollLeft;
  if (left < strip.scrollLeft) target = left;
  else if (right > strip.scrollLeft + strip.clientWidth) target = right - strip.clientWidth;
  if (target !== strip.scrollLeft) strip.scrollTo?.({ left: target, behavior: 'smooth' });
}
