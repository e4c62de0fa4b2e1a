/*
 * Checks the course exam's holder without rendering: how it loads and resumes a paper, counts
 * time, chooses what to send, and ends by saving or handing in. Each test builds a world of fakes
 * around one cubit, then plays the user by closing the dialog on top with true or false.
 * Dialog-driven calls return promises that stay open until that dialog closes, so tests keep the
 * promise, close the dialog and then await. Errors reported to the global Bloc observer are
 * gathered in one list.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { AnswerItem } from '@/common/models/answer_item';
import { CourseKnowledgeExamQuestionModel } from '@/common/models/course_knowledge_exam_question_model';
import { makeKnowledgeNodeJson } from '@/common/models/course_test_factories';
import type { QuestionModel } from '@/common/models/question_model';
import { makeQuestionJson, type JsonFixture } from '@/common/models/test_factories';
import { CourseExamStudyCubit } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit';
import {
  clockText,
  CourseExamStudyState,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import { HAND_IN_TEXT, LEAVE_TEXT } from '@/common/bloc/answering_session/timed_paper_cubit';
import {
  answer,
  flush,
  makeTimedPaperFakes,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_fixture';

const errors: unknown[] = [];
// The observer is global to all cubits, so it is set afresh here and reset after each test; the
// list is emptied in place because the observer pushes into that same array.
beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

/**
 * A duration of null drops the whole record, while leaving it out gives a record with 0 seconds.
 * Entries of questions override the defaults by index.
 */
function makeCoursePaper({ count = 5, duration = 0 as number | null, questions = [] as JsonFixture[] } = {}) {
  return CourseKnowledgeExamQuestionModel.fromJson({
    record: duration === null ? null : { id: 3, isComplete: false, duration },
    knowledge: makeKnowledgeNodeJson({ id: 41, name: '第一节 随堂测' }),
    questionList: Array.from({ length: count }, (_, i) => makeQuestionJson({ answer: ['0'], ...questions[i] })),
  });
}

/**
 * Does not load the paper, so a test can first change an API reply, as the failed load does.
 */
function makeWorld(paper = makeCoursePaper()) {
  const fakes = makeTimedPaperFakes();
  const api = {
    getCourseKnowledgeExamQuestion: vi.fn(async (_id: number) => paper),
    submitCourseKnowledgeExam: vi.fn(async (_c: boolean, _id: number, _q: readonly QuestionModel[]) => 77),
  };
  // Both closers write into this one list, which makes their order checkable.
  const calls: string[] = [];
  const closePage = vi.fn(() => calls.push('page'));
  const closeSheets = vi.fn(() => calls.push('sheets'));
  const { effects, loading, ticker, lifecycle } = fakes;
  const cubit = new CourseExamStudyCubit(new CourseExamStudyState({ knowledgeId: 41 }), {
    api,
    effects,
    loading,
    closePage,
    closeSheets,
    ticker,
    lifecycle,
  });
  // Assigns onto the fakes object itself rather than spreading it: a spread would read a getter
  // once and freeze its value, while top and listenerCount must stay current.
  return Object.assign(fakes, { cubit, api, closePage, closeSheets, calls, paper });
}

async function loaded(paper = makeCoursePaper()) {
  const world = makeWorld(paper);
  await world.cubit.onGetQuestionEvent();
  return world;
}

/**
 * An answer that already carries its result; "ERROR" counts as judged just like "CORRECT".
 */
const judged = (result: string) => ({ userAnswer: ['0'], result });

describe('opening a course exam', () => {
  it('resumes at the last judged question with "已恢复上次作答"; nothing judged opens at 1 without it', async () => {
    const resumed = await loaded(
      makeCoursePaper({
        count: 8,
        questions: [judged('CORRECT'), judged('ERROR'), judged('CORRECT'), judged('ERROR')],
      }),
    );
    // Four judged questions fill indexes 0 to 3, so the paper opens at index 3, the fourth
    // question, not at the next unanswered one.
    expect(resumed.cubit.state.current).toBe(3);
    expect(resumed.effects.showRestored).toHaveBeenCalledTimes(1);
    expect(resumed.cubit.state.title).toBe('第一节 随堂测');

    const fresh = await loaded();
    expect(fresh.cubit.state.current).toBe(0);
    expect(fresh.effects.showRestored).not.toHaveBeenCalled();
  });

  // Traces one clock: 754 + 3 = 757, the 60 hidden seconds add nothing, and the second after
  // "continue" gives 758. The flush lets the holder react to the closed dialog before time moves
  // on.
  it('counts up from the record: 754 s reads 12:34, and the pause dialog gets the same seconds', async () => {
    const world = await loaded(makeCoursePaper({ duration: 754 }));
    expect(clockText(world.cubit.state.duration)).toBe('12:34');
    world.seconds(3);
    expect(world.cubit.state.duration).toBe(757);
    world.hide();
    world.seconds(60);
    expect(world.cubit.state.duration).toBe(757);
    world.show();
    expect(world.top).toMatchObject({ kind: 'pause', endTime: 757 });
    world.top?.close(true);
    await flush();
    world.seconds(1);
    expect(world.cubit.state.duration).toBe(758);
  });

  // The last row is 7507 seconds: 125 whole minutes and 7 seconds, with no hours split off.
  it.each([
    [0, '00:00'],
    [125, '02:05'],
    [125 * 60 + 7, '125:07'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('starts no clock and no listener for an empty paper, and none without a record duration', async () => {
    const empty = await loaded(makeCoursePaper({ count: 0 }));
    expect(empty.cubit.state.state.kind).toBe('empty');
    expect(empty.listenerCount).toBe(0);
    empty.seconds(5);
    expect(empty.cubit.state.duration).toBe(0);

    // Without a record the used seconds fall back to 0.
    const noRecord = await loaded(makeCoursePaper({ duration: null }));
    expect(noRecord.cubit.state.duration).toBe(0);
  });

  // The session opens in the callback that receives the paper, so a rejected load leaves no
  // listener behind. The error reaches both the caller and the observer, the latter once.
  it('reports a failed load and shows the failure view', async () => {
    const world = makeWorld();
    world.api.getCourseKnowledgeExamQuestion.mockRejectedValueOnce(new Error('down'));
    await expect(world.cubit.onGetQuestionEvent()).rejects.toThrow('down');
    expect(world.cubit.state.state.kind).toBe('failure');
    expect(errors).toHaveLength(1);
    expect(world.listenerCount).toBe(0);
  });
});

describe('what is sent', () => {
  it('sends only judged, answered questions in paper order, in the exam-form key order', async () => {
    const world = await loaded();
    // The gap skips the fourth question, which stays untouched. Answering the third before the
    // first shows that the order sent comes from the paper, not from the order of answering.
    const [q1, q2, q3, , q5] = world.cubit.state.questionList;
    answer(q3, '1');
    answer(q1, '0');
    answer(q2, '0', { judge: false }); // ticked, not judged
    answer(q5, '0');
    world.seconds(2); // charged to the question in sight (the first)
    await world.cubit.onSubmitEvent(false);
    const [isComplete, knowledgeId, sent] = world.api.submitCourseKnowledgeExam.mock.calls[0];
    expect([isComplete, knowledgeId]).toEqual([false, 41]);
    expect(sent.map((q) => q.id)).toEqual([q1.id, q3.id, q5.id]);
    const items = AnswerItem.examList(sent);
    // Comparing the key array checks the order of the keys too, which toMatchObject would not.
    expect(Object.keys(items[0])).toEqual(['questionId', 'response', 'duration', 'result']);
    expect(items[0]).toMatchObject({ response: ['0'], duration: 2, result: 'CORRECT' });
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaving', false],
    ['handing in', true],
  ])('sends isComplete as the ending says: %s', async (_name, complete) => {
    const world = await loaded();
    answer(world.cubit.state.questionList[0], '0');
    // Not awaited here: the ending waits for its confirmation, so awaiting before close(true)
    // would hang.
    const ending = complete ? world.cubit.onHandInEvent() : world.cubit.onLeaveEvent();
    expect(world.top).toMatchObject({ kind: 'confirm', text: complete ? HAND_IN_TEXT : LEAVE_TEXT });
    world.top?.close(true);
    await ending;
    expect(world.api.submitCourseKnowledgeExam.mock.calls[0][0]).toBe(complete);
    // 77 is the id the fake submit returns; it becomes the report to open.
    if (complete) expect(world.effects.openReport).toHaveBeenCalledWith(77);
  });

  it('a cancelled confirmation sends nothing and shows nothing', async () => {
    const world = await loaded();
    const leaving = world.cubit.onLeaveEvent();
    world.top?.close(false);
    expect(await leaving).toBe(false);
    expect(world.api.submitCourseKnowledgeExam).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});

describe('the pause and the endings', () => {
  // Closing the pause with false stands for its cancel button, "保存作答"; true continues the exam.
  it('"保存作答" saves unfinished, then closes its own sheets and then its own page', async () => {
    const world = await loaded();
    world.hide();
    world.show();
    world.top?.close(false);
    await flush(10);
    expect(world.api.submitCourseKnowledgeExam.mock.calls[0][0]).toBe(false);
    expect(world.calls).toEqual(['sheets', 'page']);
  });

  // Each round needs a fresh world, as the first one has already ended or refused its leaving. The
  // result of onLeaveEvent follows the choice in the second dialog, since the save itself failed.
  it('a failed save on leaving offers leaving without saving; staying keeps the page', async () => {
    for (const leaveAnyway of [true, false]) {
      const world = await loaded();
      world.api.submitCourseKnowledgeExam.mockRejectedValueOnce(new Error('offline'));
      const leaving = world.cubit.onLeaveEvent();
      world.top?.close(true);
      await flush(10);
      expect(world.top?.kind).toBe('offerLeave');
      world.top?.close(leaveAnyway);
      expect(await leaving).toBe(leaveAnyway);
    }
  });

  // While the hand-in waits for its confirmation, a return to the app opens no pause and a second
  // ending resolves to false without a dialog. The single submit also shows that hiding during an
  // ending sends no extra save.
  it('runs one ending at a time: a pause return during a hand-in opens no second dialog', async () => {
    const world = await loaded();
    answer(world.cubit.state.questionList[0], '0');
    const handIn = world.cubit.onHandInEvent();
    world.hide();
    world.show();
    expect(world.effects.pause).not.toHaveBeenCalled();
    const second = world.cubit.onLeaveEvent();
    expect(world.effects.confirm).toHaveBeenCalledTimes(1);
    world.top?.close(true);
    await handIn;
    expect(await second).toBe(false);
    expect(world.api.submitCourseKnowledgeExam).toHaveBeenCalledTimes(1);
  });

  // Hiding comes before close(), so a pause would be due on the return if the listener were still
  // registered.
  it('after close() no pause dialog opens and the clock is gone', async () => {
    const world = await loaded(makeCoursePaper({ duration: 10 }));
    world.hide();
    world.cubit.close();
    world.show();
    world.seconds(5);
    expect(world.effects.pause).not.toHaveBeenCalled();
    expect(world.listenerCount).toBe(0);
  });
});
