import { browserLifecycle } from '@/common/platform/app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('the browser lifecycle', () => {
  it('reports the tab hidden and shown, and nothing once stopped', () => {
    const seen: string[] = [];
    const stop = browserLifecycle.listen({ onHide: () => seen.push('hide'), onShow: () => seen.push('show') });
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['hide', 'show']);
  });

  it('reports a reload or close of the tab, and nothing once stopped', () => {
    const seen: string[] = [];
    const handlers = { onHide: () => seen.push('hide'), onShow: () => seen.push('show') };
    const stop = browserLifecycle.listen({ ...handlers, onUnload: () => seen.push('unload') });
    const withoutUnload = browserLifecycle.listen(handlers);
    window.dispatchEvent(new Event('beforeunload'));
    stop();
    withoutUnload();
    window.dispatchEvent(new Event('beforeunload'));
    expect(seen).toEqual(['unload']);
  });
});
