/*
 * Checks the keep-alive page wrapper with a counter button whose count is local state, so the
 * number on it tells whether the page survived. Rerendering with another visible value plays the
 * pager switching tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AutoKeepAliveClientMixinWidget } from '@/common/widgets/auto_keep_alive_widget';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`点了${count}次`}
    </button>
  );
}

const page = (visible: boolean, keepAlive = true) => (
  <AutoKeepAliveClientMixinWidget visible={visible} keepAlive={keepAlive}>
    <Counter />
  </AutoKeepAliveClientMixinWidget>
);

describe('AutoKeepAliveClientMixinWidget', () => {
  it('builds nothing before the page is first shown', () => {
    render(page(false));
    // The hidden option also finds elements outside the accessibility tree, so null here means not
    // built rather than merely hidden.
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
  });

  it('keeps the state of a shown page while it is hidden and shown again', () => {
    const { rerender } = render(page(true));
    fireEvent.click(screen.getByRole('button'));
    rerender(page(false));
    expect(screen.queryByRole('button')).toBeNull();
    rerender(page(true));
    expect(screen.getByRole('button')).toHaveTextContent('点了1次');
  });

  // The click brings the count to 1; hiding with keepAlive false unmounts the counter, so showing
  // it again starts from 0.
  it('drops a page that is not kept alive once it is hidden', () => {
    const { rerender } = render(page(true, false));
    fireEvent.click(screen.getByRole('button'));
    rerender(page(false, false));
    rerender(page(true, false));
    expect(screen.getByRole('button')).toHaveTextContent('点了0次');
  });
});
