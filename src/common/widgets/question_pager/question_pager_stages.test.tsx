/*
 * Checks in which painted frame each stage of a pager move happens, by replacing afterNextPaint
 * with a queue that the test empties by hand. After every paint the mounted buttons are read back
 * as text with an inert mark, so one list shows both which pages exist and which take taps.
 */
import { act, render, screen } from '@testing-library/react';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';

// Frames are painted when the test says so.
const painted: Array<() => void> = [];
vi.mock('@/common/time/frames', () => ({
  afterNextPaint: (work: () => void) => {
    painted.push(work);
    // Cancelling takes the work out of the queue, so a settle overtaken by a newer index does not
    // run at the next paint.
    return () => {
      const at = painted.indexOf(work);
      if (at >= 0) painted.splice(at, 1);
    };
  },
}));

/**
 * The queue is emptied before its work runs, so whatever the resulting renders schedule waits for
 * the next paint; this keeps the stages apart.
 */
function paint() {
  act(() => painted.splice(0).forEach((work) => work()));
}

function pager(index: number) {
  return (
    <QuestionPager
      count={6}
      index={index}
      onIndexChange={() => undefined}
      renderPage={(page) => <button type="button">第{page + 1}题</button>}
    />
  );
}

/** The mounted pages in order, each with whether it takes taps. */
function pages() {
  // Inert pages are left out of role queries by default or not depending on the environment, so
  // hidden ones are asked for explicitly.
  return screen
    .getAllByRole('button', { hidden: true })
    .map((button) => `${button.textContent}${button.closest('[inert]') ? ' inert' : ''}`);
}

describe('what a move does in the painted frames after it', () => {
  it('first the page moved to takes taps, then its neighbour is built, then the page left goes inert', () => {
    const { rerender } = render(pager(1));
    paint();
    paint();
    expect(pages()).toEqual(['第1题 inert', '第2题', '第3题 inert']);

    rerender(pager(2));
    // The frame of the move changes nothing but the page in sight.
    expect(pages()).toEqual(['第1题 inert', '第2题', '第3题 inert']);
    paint();
    expect(pages()).toEqual(['第1题 inert', '第2题', '第3题']);
    paint();
    expect(pages()).toEqual(['第2题', '第3题', '第4题 inert']);
    paint();
    expect(pages()).toEqual(['第2题 inert', '第3题', '第4题 inert']);
  });

  it('a page opened or jumped to takes taps at once on opening and one frame after a jump', () => {
    const { rerender } = render(pager(0));
    expect(pages()).toEqual(['第1题']);
    paint();
    paint();
    rerender(pager(5));
    expect(pages()).toEqual(['第1题', '第2题 inert', '第6题 inert']);
    paint();
    expect(pages()).toContain('第6题');
    paint();
    paint();
    expect(pages()).toEqual(['第5题 inert', '第6题']);
  });
});
