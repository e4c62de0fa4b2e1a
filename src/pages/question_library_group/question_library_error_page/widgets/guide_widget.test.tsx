/*
 * Checks the typing of the guide's descriptions against a fake ticker, so time passes only when a
 * test advances it. Both tests follow the first card.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeTicker } from '@/common/time/fake_ticker';
import { TYPEWRITER_STEP_MS } from '@/common/widgets/question_widget/analysis/use_typewriter';
import {
  GUIDE_PAUSE_MS,
  GUIDE_STEPS,
  GuideWidget,
} from '@/pages/question_library_group/question_library_error_page/widgets/guide_widget';

const first = GUIDE_STEPS[0].description;
/**
 * Finds the paragraph by its label, which holds the full text from the start, so it is found
 * however little is typed.
 */
const typed = () => screen.getByLabelText(first);

describe('the guide descriptions', () => {
  it('type out one character every 30 ms with a cursor, which stays for the pause and then goes', () => {
    const ticker = new FakeTicker();
    render(<GuideWidget ticker={ticker} />);
    expect(typed()).toHaveTextContent(/^_$/);
    act(() => ticker.advance(TYPEWRITER_STEP_MS * 3));
    expect(typed()).toHaveTextContent(`${first.slice(0, 3)}_`);
    act(() => ticker.advance(TYPEWRITER_STEP_MS * (first.length - 3)));
    expect(typed()).toHaveTextContent(`${first}_`);
    // Stops one millisecond before the pause ends, where the cursor must still stand.
    act(() => ticker.advance(GUIDE_PAUSE_MS - 1));
    expect(typed()).toHaveTextContent(`${first}_`);
    act(() => ticker.advance(TYPEWRITER_STEP_MS * 10));
    // Compares the exact text, because a substring match would also pass with the cursor still
    // there.
    expect(typed().textContent).toBe(first);
    // Once is all: nothing is scheduled any more.
    expect(ticker.pending).toBe(0);
  });

  it('a tap does not skip the typing', async () => {
    const ticker = new FakeTicker();
    render(<GuideWidget ticker={ticker} />);
    act(() => ticker.advance(TYPEWRITER_STEP_MS * 2));
    await userEvent.click(typed());
    expect(typed()).toHaveTextContent(`${first.slice(0, 2)}_`);
  });
});
