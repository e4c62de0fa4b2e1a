/*
 * Mounts the clock with a fake ticker and checks its text and the number of timers left.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakeTicker } from '@/common/time/fake_ticker';
import { TimeWidget } from '@/common/widgets/time_widget/time_widget';

it('counts up from 00:00 while shown and stops its timer when removed', () => {
  const ticker = new FakeTicker();
  const { unmount } = render(<TimeWidget ticker={ticker} />);
  expect(screen.getByRole('timer')).toHaveTextContent('00:00');
  // The tick changes state outside a React event, so act flushes the redraw before the text is
  // read.
  act(() => ticker.advance(65_000));
  expect(screen.getByRole('timer')).toHaveTextContent('01:05');
  unmount();
  expect(ticker.pending).toBe(0);
});

it('leaves no timer behind after the development double mount', () => {
  const ticker = new FakeTicker();
  const { unmount } = render(
    <StrictMode>
      <TimeWidget ticker={ticker} />
    </StrictMode>,
  );
  // StrictMode runs the effects, their cleanup and the effects again on mount; exactly one timer
  // may remain, and it must still drive the text.
  expect(ticker.pending).toBe(1);
  act(() => ticker.advance(3_000));
  expect(screen.getByRole('timer')).toHaveTextContent('00:03');
  unmount();
  expect(ticker.pending).toBe(0);
});
