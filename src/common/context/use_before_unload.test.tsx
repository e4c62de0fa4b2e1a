/*
 * Sends beforeunload events to the window and reads defaultPrevented, the sign that the hook asked
 * to stay.
 */
import { render } from '@testing-library/react';
import { useBeforeUnload } from '@/common/context/use_before_unload';

function Page({ entered }: { entered: { value: boolean } }) {
  useBeforeUnload(() => entered.value);
  return null;
}

function unload(): Event {
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false in
  // every case.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event;
}

describe('asking before the browser leaves an answering page', () => {
  it.each([
    ['asks while there are answers not handed in', true, true],
    ['lets the page go when nothing was entered', false, false],
  ])('%s', (_name, value, asked) => {
    render(<Page entered={{ value }} />);
    expect(unload().defaultPrevented).toBe(asked);
  });

  it('follows the answers as they come, and stops asking once the page is gone', () => {
    const entered = { value: false };
    const view = render(<Page entered={entered} />);
    expect(unload().defaultPrevented).toBe(false);
    // Changed without a new render: the hook must call its check when the event comes, not keep an
    // earlier answer.
    entered.value = true;
    expect(unload().defaultPrevented).toBe(true);
    view.unmount();
    expect(unload().defaultPrevented).toBe(false);
  });
});
