/*
 * Tests the cubit that runs a mock exam: opening or resuming a paper, the countdown, handing in
 * and leaving with a save. Each test builds a world from the fixture, with a mocked api, a ticker
 * moved by hand through seconds, and dialogs that stay open until the test closes them. The usual
 * path is to load, let time pass or fire an event, answer the dialog on top, flush the pending
 * promises, and then check the state, the api calls and the effects. Errors reported by the cubit
 * are gathered through the global Bloc observer.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { AnswerItem } from '@/common/models/answer_item';
import {
  HAND_IN_TEXT,
  LAST_QUESTION_TEXT,
  LEAVE_TEXT,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';
import {
  answer,
  flush,
  makeExamWorld,
  makePaper,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_fixture';

/**
 * Shared by all tests here and emptied in place before each one, so the observer always pushes
 * into the array the tests compare with.
 */
const errors: unknown[] = [];

beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

// The observer is global to all cubits, so it is replaced after each test; otherwise later errors
// would still land in this list.
afterEach(() => {
  Bloc.observer = {};
});

/**
 * Waits for the load to finish, so a test with questions starts with the clock running and the
 * full time left.
 */
async function loaded(paper = makePaper()) {
  const world = makeExamWorld(paper);
  await world.cubit.onGetQuestionEvent();
  return world;
}

/**
 * Taken from the fixture's return type, so the open callbacks in the test tables are checked
 * against the real world object.
 */
type ExamWorld = ReturnType<typeof makeExamWorld>;

/**
 * A saved question that has both an answer and a result. Its duration in seconds is taken off the
 * time allowed when the paper opens.
 */
const judged = (result: string, duration = 0) => ({ userAnswer: ['0'], result, duration });

describe('opening a paper', () => {
  it('opens a paper with nothing judged at question 1 without a notice', async () => {
    const { cubit, effects } = await loaded();
    expect(cubit.state).toMatchObject({ current: 0, endTime: 3600 });
    expect(cubit.state.state.kind).toBe('success');
    expect(effects.showRestored).not.toHaveBeenCalled();
  });

  it('resumes at the last judged question with "已恢复上次作答" and the time left as saved', async () => {
    const paper = makePaper({
      count: 8,
      minutes: 60,
      questions: [
        judged('CORRECT', 150),
        judged('ERROR', 150),
        judged('CORRECT', 150),
        judged('ERROR', 150),
        { userAnswer: ['1'] },
      ],
    });
    // The fifth question has an answer but no result, so it does not count as judged and the paper
    // opens at index 3, the fourth. The four durations of 150 use up 600 of 3600 seconds, which
    // leaves 50 minutes.
    const { cubit, effects } = await loaded(paper);
    expect(cubit.state.current).toBe(3);
    expect(cubit.state.endTime).toBe(50 * 60);
    expect(effects.showRestored).toHaveBeenCalledTimes(1);
  });

  it('shows "没有题了哦～" for a paper without questions and starts no clock', async () => {
    const { cubit, ticker, listenerCount } = await loaded(makePaper({ count: 0 }));
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '没有题了哦～' });
    expect(ticker.pending).toBe(0);
    expect(listenerCount).toBe(0);
    // With no questions there is nothing to save, so leaving resolves to true although no dialog
    // is answered here.
    await expect(cubit.onLeaveEvent()).resolves.toBe(true);
  });

  it('asks for the paper before drawing anything, and a page opening loading stays on its one loading view', async () => {
    const world = makeExamWorld();
    // Kept to compare by identity below: the first load must leave this very object in place, not
    // put an equal one there.
    const opening = world.cubit.state.state;
    const drawnBeforeAsked: string[] = [];
    world.cubit.subscribe((state) => {
      // Records any state sent out before the request was made. The list staying empty shows that
      // the request comes first.
      if (world.api.getExamTestPaper.mock.calls.length === 0) drawnBeforeAsked.push(state.state.kind);
    });
    const loading = world.cubit.onGetQuestionEvent();
    expect(world.api.getExamTestPaper).toHaveBeenCalledTimes(1);
    expect(world.cubit.state.state).toBe(opening);
    await loading;
    expect(drawnBeforeAsked).toEqual([]);
    // A second load (a retry) shows a fresh loading view again.
    const again = world.cubit.onGetQuestionEvent();
    expect(world.cubit.state.state.kind).toBe('loading');
    await again;
  });

  it('a failed load shows the failure view, reports it and raises it again', async () => {
    const world = makeExamWorld();
    const failure = new Error('timeout');
    world.api.getExamTestPaper.mockRejectedValueOnce(failure);
    // One failure arrives in three places: the promise rejects with the same error, the state
    // turns to failure, and the observer hears of it once. A caller that starts a load therefore
    // needs a catch of its own.
    await expect(world.cubit.onGetQuestionEvent()).rejects.toBe(failure);
    expect(world.cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
  });
});

describe('the clock', () => {
  it('counts down from the paper, charging each second to the question in sight', async () => {
    const { cubit, seconds } = await loaded();
    seconds(3);
    // The page change moves the charge: 3 seconds stay with index 0 and the next 4 go to index 2,
    // while the clock loses all 7.
    cubit.onChangeCurrentByPageViewEvent(2);
    seconds(4);
    expect(cubit.state.endTime).toBe(3600 - 7);
    expect(cubit.state.questionList.map((q) => q.duration)).toEqual([3, 0, 4, 0, 0]);
  });

  it('ticks to zero, then shows the time-up notice and hands in once however it is closed', async () => {
    // 57 of 60 seconds are already used, so the three ticks show 2, 1 and 0.
    const world = await loaded(makePaper({ minutes: 1, questions: [judged('CORRECT', 57)] }));
    const shown: number[] = [];
    for (let i = 0; i < 3; i++) {
      world.seconds(1);
      shown.push(world.cubit.state.endTime);
    }
    expect(shown).toEqual([2, 1, 0]);
    // Zero is still shown without a notice; it takes one more tick to lock the paper and open the
    // time-up dialog.
    expect(world.top).toBeUndefined();
    world.seconds(1);
    expect(world.cubit.state.isLocked).toBe(true);
    expect(world.top?.kind).toBe('timeUp');
    // Thirty more seconds must neither open a second notice nor find a timer still pending.
    world.seconds(30);
    expect(world.effects.timeUp).toHaveBeenCalledTimes(1);
    expect(world.ticker.pending).toBe(0);
    // Closing with undefined stands for a dialog dismissed without a choice. Time is up, so the
    // hand-in follows all the same.
    world.top?.close(undefined);
    await flush();
    expect(world.api.submitExam).toHaveBeenCalledTimes(1);
    expect(world.effects.openReport).toHaveBeenCalledWith(901);
  });

  // Both rows open with no time left: null minutes allow 0 seconds, and 75 saved seconds exceed a
  // limit of 60. The notice must come with the first tick as in a normal run, and lead to one
  // complete hand-in.
  it.each([
    { name: 'no time allowed', minutes: null, saved: 0 },
    { name: 'saved durations past the limit', minutes: 1, saved: 75 },
  ])('$name: the time-up notice one second after opening', async ({ minutes, saved }) => {
    const world = await loaded(makePaper({ minutes, questions: [judged('CORRECT', saved)] }));
    world.seconds(1);
    expect(world.top?.kind).toBe('timeUp');
    world.top?.close(undefined);
    await flush();
    expect(world.api.submitExam).toHaveBeenCalledTimes(1);
    // The third argument of submitExam holds the options; isComplete tells a final hand-in from a
    // mere save.
    expect(world.api.submitExam.mock.calls[0][2]).toEqual({ isComplete: true });
    expect(world.effects.openReport).toHaveBeenCalledWith(901);
  });

  it('holds while hidden; on return the pause dialog shows the time left as it was, and "继续考试" runs on', async () => {
    const world = await loaded();
    world.seconds(5);
    world.hide();
    // These 600 seconds pass while the page is hidden and must not count, so the dialog shows 3600
    // - 5 = 3595.
    world.seconds(600);
    world.show();
    expect(world.top).toMatchObject({ kind: 'pause', endTime: 3595 });
    // Being visible again is not enough to restart the clock: it stands still until the pause
    // dialog is answered.
    world.seconds(60);
    expect(world.cubit.state.endTime).toBe(3595);
    world.top?.close(true);
    await flush();
    world.seconds(2);
    expect(world.cubit.state.endTime).toBe(3593);
    expect(world.ticker.pending).toBe(1);
    // Five seconds before hiding and two after going on. The time hidden and the time in the
    // dialog are charged to no question.
    const total = world.cubit.state.questionList.reduce((sum, q) => sum + q.duration, 0);
    expect(total).toBe(7);
  });

  it('hiding again while the pause dialog is open asks once', async () => {
    const world = await loaded();
    world.hide();
    world.show();
    world.hide();
    world.show();
    // The opened list also keeps dialogs that are closed by now, so its length counts how often
    // the student was asked.
    expect(world.opened.filter((d) => d.kind === 'pause')).toHaveLength(1);
  });

  it('runs on while a confirmation is open, charging the question in sight', async () => {
    const world = await loaded();
    answer(world.cubit.state.questionList[0], '0');
    // Not awaited, because the promise stays pending until the dialog is answered further down.
    // The catch keeps a rejection from failing the run.
    void world.cubit.onHandInEvent().catch(() => undefined);
    // Unlike the pause dialog, a confirmation does not stop the clock: 600 seconds bring 3600 down
    // to 3000. They go to the first question, which has 601 after the last tick.
    world.seconds(600);
    expect(world.cubit.state.endTime).toBe(3000);
    world.top?.close(false);
    await flush();
    world.seconds(1);
    expect(world.cubit.state.endTime).toBe(2999);
    expect(world.cubit.state.questionList.map((q) => q.duration)).toEqual([601, 0, 0, 0, 0]);
  });

  it('loading twice leaves one clock and one listener', async () => {
    const world = await loaded();
    await world.cubit.onGetQuestionEvent();
    // The second load has to replace the first clock and listener. Two clocks would take two
    // seconds off for each one that passes.
    expect(world.ticker.pending).toBe(1);
    expect(world.listenerCount).toBe(1);
  });

  it('closing leaves no timer and no listener', async () => {
    const world = await loaded();
    // The load has started the clock already, so these calls are the second and third start, and
    // still just one timer may be pending.
    world.cubit.onStartTimeEvent();
    world.cubit.onStartTimeEvent();
    expect(world.ticker.pending).toBe(1);
    world.cubit.close();
    expect(world.ticker.pending).toBe(0);
    expect(world.listenerCount).toBe(0);
  });
});

describe('one ending at a time', () => {
  it.each([
    { name: 'the hand-in confirmation', open: (w: ExamWorld) => void w.cubit.onHandInEvent().catch(() => undefined) },
    { name: 'the leave confirmation', open: (w: ExamWorld) => void w.cubit.onLeaveEvent() },
  ])('time running out while $name is open closes it and hands in exactly once', async ({ open }) => {
    // 50 of 60 seconds are used. Ten ticks bring the clock to zero and the eleventh opens the
    // time-up notice, which must first close the confirmation. That last tick is charged to no
    // question, so the durations add up to 60, not 61.
    const world = await loaded(makePaper({ minutes: 1, questions: [judged('CORRECT', 50)] }));
    open(world);
    expect(world.top?.kind).toBe('confirm');
    world.seconds(11);
    await flush();
    expect(world.opened.map((d) => d.kind)).toEqual(['confirm', 'timeUp']);
    expect(world.top?.kind).toBe('timeUp');
    world.top?.close();
    await flush();
    // Gives a leftover timer or a late dialog answer the chance to send a second hand-in before
    // the calls are counted.
    world.seconds(30);
    await flush();
    expect(world.api.submitExam).toHaveBeenCalledTimes(1);
    expect(world.api.submitExam.mock.calls[0][2]).toEqual({ isComplete: true });
    expect(world.effects.openReport).toHaveBeenCalledTimes(1);
    // Every second went to the question in sight, none beyond the limit.
    expect(world.cubit.state.questionList.reduce((sum, q) => sum + q.duration, 0)).toBe(60);
  });

  it('a hand-in under way makes the back gesture, the pause and the last question do nothing', async () => {
    const world = await loaded(makePaper({ count: 2 }));
    answer(world.cubit.state.questionList[0], '0');
    // The assertion mark is needed because the variable is set inside the promise executor, where
    // TypeScript does not see the assignment.
    let answerHandIn!: (id: number) => void;
    // Keeps the request open until the test calls answerHandIn, so all the events below arrive
    // while the hand-in is under way.
    world.api.submitExam.mockImplementationOnce(() => new Promise((resolve) => (answerHandIn = resolve)));
    void world.cubit.onHandInEvent();
    world.top?.close(true);
    await flush();
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(false);
    world.hide();
    world.show();
    world.cubit.onChangeCurrentByPageViewEvent(1);
    await world.cubit.onCompleteEvent(answer(world.cubit.state.questionList[1], '0'));
    // Just the first confirmation was ever opened: leaving, returning from hidden and judging the
    // last question added no dialog.
    expect(world.opened.map((d) => d.kind)).toEqual(['confirm']);
    answerHandIn(901);
    await flush();
    expect(world.api.submitExam).toHaveBeenCalledTimes(1);
  });
});

describe('handing in', () => {
  it('sends every question in paper order, unanswered ones as "UNKNOWN", in the exam form', async () => {
    const world = await loaded(makePaper({ count: 4 }));
    const [a, , c] = world.cubit.state.questionList;
    answer(a, '0');
    // Answered but not judged: the response is sent as ['1'], yet its result is "UNKNOWN" as for
    // an unanswered question.
    answer(c, '1', { judge: false });
    // The first question is in sight, so it alone gets the 2 seconds expected below.
    world.seconds(2);
    void world.cubit.onHandInEvent();
    expect(world.top?.text).toBe(HAND_IN_TEXT);
    world.top?.close(true);
    await flush();
    const [examId, questions, options] = world.api.submitExam.mock.calls[0];
    expect([examId, options]).toEqual([8, { isComplete: true }]);
    expect(questions).toEqual(world.paper.questionList);
    const items = AnswerItem.examList(questions);
    // Comparing the key lists also fixes the order of the fields, which comparing the objects
    // would not do.
    expect(items.map((item) => Object.keys(item))).toEqual(
      Array(4).fill(['questionId', 'response', 'duration', 'result']),
    );
    expect(items.map((item) => [item.response, item.result, item.duration])).toEqual([
      [['0'], 'CORRECT', 2],
      [[], 'UNKNOWN', 0],
      [['1'], 'UNKNOWN', 0],
      [[], 'UNKNOWN', 0],
    ]);
    expect(world.effects.openReport).toHaveBeenCalledWith(901);
  });

  it('judging the last question asks "需要交卷吗？"; earlier ones move on', async () => {
    const world = await loaded(makePaper({ count: 2 }));
    await world.cubit.onCompleteEvent(answer(world.cubit.state.questionList[0], '0'));
    expect(world.cubit.state).toMatchObject({ current: 1, pageMotion: 'slide' });
    // Index 1 is the last of two questions, so there is no page to slide to and the hand-in
    // question opens instead. The promise waits for its answer and is therefore not awaited.
    void world.cubit.onCompleteEvent(answer(world.cubit.state.questionList[1], '1'));
    expect(world.top).toMatchObject({ kind: 'confirm', text: LAST_QUESTION_TEXT });
  });

  it('a failed hand-in keeps the page and every answer, and a retry goes out', async () => {
    const world = await loaded(makePaper({ count: 3 }));
    world.cubit.state.questionList.forEach((q, i) => answer(q, String(i % 2)));
    // Copies the answer arrays, since a shared reference would change along with the state and the
    // comparison would prove nothing.
    const before = world.cubit.state.questionList.map((q) => [...q.userAnswer]);
    const failure = new Error('503');
    world.api.submitExam.mockRejectedValueOnce(failure);
    const first = world.cubit.onHandInEvent();
    world.top?.close(true);
    await expect(first).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    // The loading cover must go away after a failure too, or the student could not try again.
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
    expect(world.effects.openReport).not.toHaveBeenCalled();
    expect(world.cubit.state.questionList.map((q) => q.userAnswer)).toEqual(before);
    // The clock goes on after a failed hand-in, which the paper needs because it is not locked.
    world.seconds(1);
    expect(world.cubit.state.endTime).toBe(3599);

    const second = world.cubit.onHandInEvent();
    world.top?.close(true);
    await second;
    expect(world.api.submitExam).toHaveBeenCalledTimes(2);
    expect(world.effects.openReport).toHaveBeenCalledWith(901);
  });

  it('after time-up a failed hand-in locks the answers and offers only the hand-in again', async () => {
    // All 60 seconds are used, so the first tick opens the time-up notice, and the rejected call
    // below fails the hand-in that follows it.
    const world = await loaded(makePaper({ minutes: 1, questions: [judged('CORRECT', 60)] }));
    world.api.submitExam.mockRejectedValueOnce(new Error('lost'));
    world.seconds(1);
    world.top?.close(true);
    await flush();
    expect(world.cubit.state.isLocked).toBe(true);
    expect(world.effects.openReport).not.toHaveBeenCalled();
    // On a locked paper the back gesture does not ask or save: it resolves to false, so the page
    // stays, and sends the complete hand-in again.
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(false);
    await flush();
    expect(world.api.submitExam).toHaveBeenCalledTimes(2);
    expect(world.api.submitExam.mock.calls.map((call) => call[2])).toEqual([
      { isComplete: true },
      { isComplete: true },
    ]);
    // The retry goes out without a second dialog, and success opens the report as usual.
    expect(world.opened.map((d) => d.kind)).toEqual(['timeUp']);
    expect(world.effects.openReport).toHaveBeenCalledWith(901);
  });
});

describe('leaving', () => {
  it('the back gesture asks even with nothing answered, saves with isComplete false, then may close', async () => {
    const world = await loaded();
    const leaving = world.cubit.onLeaveEvent();
    expect(world.top).toMatchObject({ kind: 'confirm', text: LEAVE_TEXT });
    world.top?.close(true);
    await expect(leaving).resolves.toBe(true);
    // Leaving uses the same api call as a hand-in but marks the paper as not complete, and no
    // report is opened.
    expect(world.api.submitExam.mock.calls[0][2]).toEqual({ isComplete: false });
    expect(world.effects.openReport).not.toHaveBeenCalled();
  });

  // False is the refusal, undefined a dialog dismissed without a choice. Both mean staying, and
  // neither may be reported as an error.
  it.each([false, undefined])('a leave confirmation answered %s stays and sends nothing', async (reply) => {
    const world = await loaded();
    const leaving = world.cubit.onLeaveEvent();
    world.top?.close(reply);
    await expect(leaving).resolves.toBe(false);
    expect(world.api.submitExam).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it.each([
    { choice: true, leaves: true },
    { choice: false, leaves: false },
  ])('a failed save offers leaving without it (leave: $choice)', async ({ choice, leaves }) => {
    const world = await loaded();
    world.api.submitExam.mockRejectedValueOnce(new Error('lost'));
    const leaving = world.cubit.onLeaveEvent();
    world.top?.close(true);
    await flush();
    // The failed save does not decide by itself: a second dialog asks, and its answer becomes the
    // result of onLeaveEvent.
    expect(world.top?.kind).toBe('offerLeave');
    world.top?.close(choice);
    await expect(leaving).resolves.toBe(leaves);
    world.seconds(1);
    // Shows whether the clock still runs: after leaving it stands at 3600, after staying the
    // second is taken off.
    expect(world.cubit.state.endTime).toBe(leaves ? 3600 : 3599);
  });

  it('"保存作答" in the pause dialog saves and closes the page', async () => {
    const world = await loaded();
    world.hide();
    world.show();
    // In the pause dialog false means save and leave, while in the confirmations it means to stay.
    world.top?.close(false);
    await flush();
    expect(world.api.submitExam.mock.calls[0][2]).toEqual({ isComplete: false });
    // No back gesture is waiting for an answer here, so the cubit has to close the page itself.
    expect(world.closePage).toHaveBeenCalledTimes(1);
  });
});
