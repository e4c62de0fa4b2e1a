/*
 * Renders the pager inside a small host with real question views and checks which pages are
 * mounted, which one is timed, and how clicks and swipes move it. The host owns the index and the
 * motion, so a swipe takes effect only after the pager reports it and the host hands the new index
 * back. Time comes from a fake ticker that tests advance by hand, and the seconds land in each
 * question's `duration`. Neighbouring pages are built after a paint, which is why tests wait for
 * them but expect the page in sight at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Bloc } from '@/common/bloc/bloc_observer';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { makeQuestion } from '@/common/models/test_factories';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { fakeQuestionDeps, signInStudent } from '@/common/widgets/question_widget/question_view_test_support';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';

// Keeps the real animation player out of jsdom. Vitest hoists this call above the imports, so the
// views already receive the stub when they load.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

// jsdom has no PointerEvent; a mouse event carrying the pointer fields is what the handlers read.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // An event that names no pointer counts as the first finger of a touch.
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}
// Steps in only where the environment lacks the class, so a real one is never replaced.
if (typeof window.PointerEvent === 'undefined') {
  Object.assign(window, { PointerEvent: TestPointerEvent });
}

/**
 * The moving strip is the parent of the page in sight. It is looked up on each call, because the
 * test id passes to another page with every move.
 */
const track = () => screen.getByTestId('pager-page-in-sight').parentElement as HTMLElement;

function Host({
  questions,
  start = 0,
  deps,
  onIndexChange,
  timed,
}: {
  questions: QuestionModel[];
  start?: number;
  deps: ReturnType<typeof fakeQuestionDeps>;
  onIndexChange?: (index: number) => void;
  timed?: boolean;
}) {
  const [index, setIndex] = useState(start);
  // Set in the same click as the index; React batches both, so the pager sees a move and its
  // motion in one render.
  const [motion, setMotion] = useState<'slide' | 'jump'>('slide');
  return (
    <>
      <button type="button" onClick={() => (setMotion('slide'), setIndex(index + 1))}>
        下一题
      </button>
      <button type="button" onClick={() => (setMotion('jump'), setIndex(questions.length - 1))}>
        跳到最后
      </button>
      <QuestionPager
        count={questions.length}
        index={index}
        motion={motion}
        onIndexChange={(next) => {
          // The test is told before the index changes, so its mock records what the pager asked
          // for.
          onIndexChange?.(next);
          setIndex(next);
        }}
        renderPage={(page) => (
          <QuestionWidget
            analysisMode={AnalysisModeEnum.disableMode}
            label={`${page + 1}/${questions.length}`}
            question={questions[page]}
            timed={timed}
            deps={deps}
          />
        )}
      />
    </>
  );
}

/**
 * Builds a separate object for each page, because the views write answers and seconds into the
 * question itself; a shared one would mix the pages' times.
 */
function round(count: number) {
  return Array.from({ length: count }, () => makeQuestion());
}

beforeEach(async () => {
  Bloc.observer = {};
  await signInStudent({ isVip: true });
});

describe('what the pager mounts', () => {
  it('only the page in sight and its neighbours, and only the one in sight is timed', async () => {
    const questions = round(70);
    const deps = fakeQuestionDeps();
    render(<Host questions={questions} start={10} deps={deps} />);
    // Text queries also find pages hidden from assistive technology, so this lists all mounted
    // pages in document order.
    const labels = () => screen.getAllByText(/^\d+\/70、单选题$/).map((label) => label.textContent);

    // The first page is shown on its own; its neighbours follow once it has been painted.
    expect(labels()).toEqual(['11/70、单选题']);
    await waitFor(() => expect(labels()).toEqual(['10/70、单选题', '11/70、单选题', '12/70、单选题']));
    act(() => deps.ticker.advance(3000));
    // Coming into sight already counts as one second, so 3000 ms give 1 + 3 = 4. The filter drops
    // the zeros, which shows that a single question out of 70 gained time.
    expect(questions.map((question) => question.duration).filter((seconds) => seconds > 0)).toEqual([4]);
    // Three pages are mounted but one timer is waiting, so the neighbours run none.
    expect(deps.ticker.pending).toBe(1);
  });

  it('moving on stops the timer of the page left and starts that of the page shown', () => {
    const questions = round(5);
    const deps = fakeQuestionDeps();
    render(<Host questions={questions} deps={deps} />);
    act(() => deps.ticker.advance(2000));
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    act(() => deps.ticker.advance(2000));
    // Each shown page gets 1 + 2 = 3 seconds. The first stays at 3 during the second wait, so its
    // timer really stopped, and the third was never in sight.
    expect(questions.slice(0, 3).map((question) => question.duration)).toEqual([3, 3, 0]);
    expect(deps.ticker.pending).toBe(1);
  });
});

describe('when the pager builds and drops pages', () => {
  const labels = () => screen.getAllByText(/^\d+\/8、单选题$/).map((label) => label.textContent);

  it('a move shows the page at once and builds its new neighbour only after the move was painted', async () => {
    render(<Host questions={round(8)} start={1} deps={fakeQuestionDeps()} />);
    // Waits for both neighbours first, so that the page moved to is already mounted when the
    // button is clicked.
    await waitFor(() => expect(labels()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    // The commit of the move keeps what was mounted: the page moved to was a neighbour already.
    expect(labels()).toEqual(['1/8、单选题', '2/8、单选题', '3/8、单选题']);
    expect(screen.getByTestId('pager-page-in-sight')).toHaveTextContent('3/8、单选题');
    // The window of three has shifted by one: page 1 is dropped and page 4 is built.
    await waitFor(() => expect(labels()).toEqual(['2/8、单选题', '3/8、单选题', '4/8、单选题']));
  });

  it('a jump builds the page jumped to at once and the rest after the paint', async () => {
    render(<Host questions={round(8)} deps={fakeQuestionDeps()} />);
    fireEvent.click(screen.getByRole('button', { name: '跳到最后' }));
    expect(screen.getByTestId('pager-page-in-sight')).toHaveTextContent('8/8、单选题');
    // The last page has a neighbour on one side only, so two pages remain and those around the
    // starting point are gone.
    await waitFor(() => expect(labels()).toEqual(['7/8、单选题', '8/8、单选题']));
  });
});

describe('a host with a clock of its own', () => {
  it("turns the views' timers off: no question gains a second and no timer runs", () => {
    const questions = round(3);
    const deps = fakeQuestionDeps();
    render(<Host questions={questions} deps={deps} timed={false} />);
    act(() => deps.ticker.advance(3000));
    // Moving on must not start a timer either, so time is advanced both before and after the move.
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    act(() => deps.ticker.advance(3000));
    expect(questions.map((question) => question.duration)).toEqual([0, 0, 0]);
    expect(deps.ticker.pending).toBe(0);
  });
});

describe('timing a question shown again', () => {
  it('a judged question coming into sight again is timed again', () => {
    // Starts with a result and 40 seconds from an earlier visit, to show that neither a verdict
    // nor earlier time keeps the timer from running.
    const judged = makeQuestion({ questionType: 'GAP_FILLING', userAnswer: ['草稿'], result: 'ERROR', duration: 40 });
    const questions = [makeQuestion(), judged, makeQuestion()];
    const deps = fakeQuestionDeps();
    render(<Host questions={questions} deps={deps} />);
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    act(() => deps.ticker.advance(2000));
    // The new time is added to the old: 40 + 1 for coming into sight + 2 ticked seconds = 43.
    expect(judged.duration).toBe(43);
  });
});

describe('how the pager moves', () => {
  it('slides over 300 ms when moving on and jumps at once from the answer sheet', () => {
    render(<Host questions={round(8)} deps={fakeQuestionDeps()} />);
    // No transition before the first move, so the starting page does not slide in.
    expect(track().style.transition).toBe('none');

    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(track().style.transition).toBe('transform 300ms ease');
    // The strip is shifted by one full width per page: index 1 gives -100%, and index 7 below
    // gives -700%.
    expect(track().style.transform).toContain('-100%');

    fireEvent.click(screen.getByRole('button', { name: '跳到最后' }));
    expect(track().style.transition).toBe('none');
    expect(track().style.transform).toContain('-700%');
    expect(screen.getByText('8/8、单选题')).toBeInTheDocument();
  });

  describe('swipes', () => {
    let width: PropertyDescriptor | undefined;
    beforeAll(() => {
      width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
      // jsdom does no layout and reports a width of 0, so a phone-sized width is supplied for
      // swipe distances to be measured against.
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
    });
    afterAll(() => {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
    });

    // Plays a drag in two moves, halfway and then the full distance; a negative `dx` goes left.
    // For -150 the finger passes x = 200, 125 and 50.
    function swipe(dx: number, dy = 0) {
      const target = screen.getByTestId('pager-page-in-sight');
      fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 300, button: 0 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
    }

    // The last column lists the indexes the pager should report, so an empty list means it must
    // not ask for a move. 150 of 360 is a clear swipe, while 20 across against 200 down is a
    // scroll.
    it.each([
      ['a long swipe left moves on', 1, -150, 0, [2]],
      ['a long swipe right moves back', 1, 150, 0, [0]],
      ['a swipe right on the first page stays', 0, 150, 0, []],
      ['a vertical scroll stays', 1, 20, 200, []],
      ['a touch that hardly moves stays', 1, -5, 0, []],
    ])('%s', (_name, start, dx, dy, moves) => {
      const onIndexChange = vi.fn();
      render(<Host questions={round(5)} start={start} deps={fakeQuestionDeps()} onIndexChange={onIndexChange} />);
      swipe(dx, dy);
      expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual(moves);
    });

    it('the tap that ends a drag does not answer the question under the finger', () => {
      const questions = round(3);
      render(<Host questions={questions} start={1} deps={fakeQuestionDeps()} />);
      // Neighbouring pages have options with the same name, so the one outside any hidden page is
      // picked.
      const option = screen
        .getAllByRole('button', { name: /^A/ })
        .find((button) => !button.closest('[aria-hidden="true"]'));
      fireEvent.pointerDown(option as HTMLElement, { pointerId: 1, clientX: 200, clientY: 300, button: 0 });
      fireEvent.pointerMove(option as HTMLElement, { pointerId: 1, clientX: 20, clientY: 300 });
      fireEvent.pointerUp(option as HTMLElement, { pointerId: 1, clientX: 20, clientY: 300 });
      // A browser may send a click after the finger lifts, but `fireEvent` does not, so it is sent
      // by hand.
      fireEvent.click(option as HTMLElement);
      // The option was pressed and clicked, yet no answer was recorded: the click that follows a
      // drag has to be swallowed before it reaches the question.
      expect(questions[1].userAnswer).toEqual([]);
    });
  });
});
