/*
 * Drives the real exam holder over fake collaborators and a map store to check when a local draft
 * is written, removed or merged back. openPaper gives the draft world the same ticker and
 * lifecycle as the exam, so one call to seconds moves both the exam clock and the delayed write.
 * The first group follows a draft from a judgement through hiding and handing in. The second
 * starts from a stored draft and sets its time against that of the server record.
 */
import { DRAFT_WRITE_DELAY_MS } from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import { draftName } from '@/common/bloc/attempt_draft/attempt_drafts';
import { makeDraftWorld } from '@/common/bloc/attempt_draft/attempt_draft_test_support';
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { RequestFailure } from '@/common/services/request_failure';
import type { JsonMap } from '@/common/services/store/persisted_store';
import {
  answer,
  flush,
  makeExamWorld,
  makePaper,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_fixture';

/**
 * The second part has to match the name the holder loads under, `exam/` plus the exam id;
 * makeExamWorld opens exam 8.
 */
const NAME = draftName(7, 'exam/8');
const errors = captureReportedErrors();

/** A mock exam of 5 questions (60 minutes) whose drafts live in a map store; `initial` is what it holds. */
async function openPaper({ initial = {} as Record<string, JsonMap>, paper = makePaper() } = {}) {
  // Assigned inside the callback, which makeExamWorld runs while it builds the holder, so it is
  // set before openPaper reads it.
  let draftWorld!: ReturnType<typeof makeDraftWorld>;
  const world = makeExamWorld(paper, {
    drafts: (fakes) => {
      draftWorld = makeDraftWorld({ initial, ticker: fakes.ticker, lifecycle: { lifecycle: fakes.lifecycle } });
      return draftWorld.drafts;
    },
  });
  await world.cubit.onGetQuestionEvent();
  return Object.assign(world, { store: draftWorld });
}

/** Judges question `index` as the question view does, and lets the paper move on. */
async function judge(world: Awaited<ReturnType<typeof openPaper>>, index: number, option = '1') {
  // The sync goes first, while the judged question is still the one in sight, because completing
  // it moves the paper on. The default option '1' is wrong on these papers, hence the ERROR
  // results below.
  world.cubit.onSyncEvent();
  await world.cubit.onCompleteEvent(answer(world.cubit.state.questionList[index], option));
}

const stored = (world: Awaited<ReturnType<typeof openPaper>>) => world.store.entries.get(NAME) as JsonMap;

describe('keeping the draft of a mock exam', () => {
  it('is written shortly after a judgement, with the answers, the seconds, the question in sight and the clock', async () => {
    const world = await openPaper();
    world.seconds(7);
    await judge(world, 0);
    // Nothing is stored yet: the write waits until the ticker has moved on by the delay.
    expect(world.store.entries.has(NAME)).toBe(false);
    world.seconds(DRAFT_WRITE_DELAY_MS / 1000);
    await flush();
    // The draft says 7 seconds although the ticker has since run on by the write delay, and its
    // current is 1 because the judgement moved the paper on.
    expect(stored(world)).toMatchObject({
      current: 1,
      usedSeconds: 7,
      answers: [{ questionId: 700, userAnswer: ['1'], result: 'ERROR', duration: 7 }],
    });
  });

  it('hiding writes it at once and saves the attempt to the server with isComplete false', async () => {
    const world = await openPaper();
    world.seconds(3);
    await judge(world, 0);
    world.hide();
    await flush();
    expect(stored(world)).toMatchObject({ current: 1, usedSeconds: 3 });
    // Hiding alone causes this one request; no dialog was answered and no hand-in was asked for.
    expect(world.api.submitExam).toHaveBeenCalledTimes(1);
    expect(world.api.submitExam.mock.calls[0][2]).toEqual({ isComplete: false });
    expect(world.loading.show).not.toHaveBeenCalled();
  });

  it('a failed save in the background keeps the draft and shows nothing', async () => {
    const world = await openPaper();
    await judge(world, 0);
    // Queued before hiding, since hiding is what sends the save; only the next call rejects.
    world.api.submitExam.mockRejectedValueOnce(new RequestFailure('connectionError', '网络错误'));
    world.hide();
    await flush();
    expect(stored(world)).toMatchObject({ answers: [{ questionId: 700 }] });
    expect(errors).toEqual([]);
  });

  // Only a hand-in that went through may remove the draft. After a failure or an expired sign-in
  // it is the copy the answers can be restored from.
  it.each([
    { name: 'goes through', failure: undefined, kept: false },
    { name: 'fails', failure: new RequestFailure('connectionError', '网络错误'), kept: true },
    {
      name: 'meets an expired sign-in',
      failure: new RequestFailure('cancel', '登录授权已失效', { status: 200 }),
      kept: true,
    },
  ])('a hand-in that $name: the draft kept $kept', async ({ failure, kept }) => {
    const world = await openPaper();
    await judge(world, 0);
    if (failure) world.api.submitExam.mockRejectedValueOnce(failure);
    // Not awaited here, because the hand-in waits for the confirm dialog that the next line
    // closes. The catch lets the failing rows go on to their checks.
    const handIn = world.cubit.onHandInEvent().catch(() => undefined);
    world.top?.close(true);
    await handIn;
    // The page goes away after a sign-out; a write still pending is made then.
    world.cubit.close();
    await flush();
    expect(world.store.entries.has(NAME)).toBe(kept);
    if (kept) expect(stored(world)).toMatchObject({ answers: [{ questionId: 700, userAnswer: ['1'] }] });
  });
});

describe('opening a paper that has a draft', () => {
  // Leaves out questions 701 and 704, and its durations 200 + 250 + 50 add up to the 500 used
  // seconds.
  const draft = (savedAt: number) => ({
    [NAME]: {
      savedAt,
      current: 3,
      usedSeconds: 500,
      answers: [
        { questionId: 700, userAnswer: ['0'], result: 'CORRECT', duration: 200 },
        { questionId: 702, userAnswer: ['1'], result: 'ERROR', duration: 250 },
        { questionId: 703, userAnswer: [], result: 'UNKNOWN', duration: 50 },
      ],
    },
  });
  const serverRecord = (saveTime: string) => ({ id: 55, isComplete: false, duration: 100, saveTime });
  const wall = Date.UTC(2026, 11, 27, 1, 0, 0);
  // Writes the time with local getters and no offset, so the text has to be read back as local
  // time for the one-minute gaps below to hold in every time zone.
  const localText = (ms: number) => {
    const d = new Date(ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };

  it('a draft newer than the server copy is merged: the answers, the question in sight, the time left', async () => {
    const paper = makePaper({
      questions: [{ userAnswer: ['1'], result: 'ERROR', duration: 100 }],
      record: serverRecord(localText(wall - 60_000)),
    });
    const world = await openPaper({ initial: draft(wall), paper });
    // Question 700 takes the draft's '0' over the server's '1'; 701 and 704, which the draft does
    // not mention, stay empty.
    expect(world.cubit.state.questionList.map((q) => q.userAnswer.join())).toEqual(['0', '', '1', '', '']);
    expect(world.cubit.state.current).toBe(3);
    // The draft's 200 seconds replace the server's 100 on question 700 instead of adding to them,
    // so 500 are used and 3100 are left.
    expect(world.cubit.state.endTime).toBe(3600 - 500);
    expect(world.effects.showRestored).toHaveBeenCalledTimes(1);
  });

  it('a draft older than the server copy is dropped and the server copy stands', async () => {
    const paper = makePaper({
      questions: [{ userAnswer: ['1'], result: 'ERROR', duration: 100 }],
      record: serverRecord(localText(wall + 60_000)),
    });
    const world = await openPaper({ initial: draft(wall), paper });
    await flush();
    expect(world.cubit.state.questionList.map((q) => q.userAnswer.join())).toEqual(['1', '', '', '', '']);
    // Question 700 is the last judged one in the server copy, so the paper opens at index 0 and
    // not at the draft's 3.
    expect(world.cubit.state.current).toBe(0);
    expect(world.cubit.state.endTime).toBe(3600 - 100);
    expect(world.store.entries.has(NAME)).toBe(false);
  });

  it('the hand-in after a restore sends every answer of the draft', async () => {
    const world = await openPaper({ initial: draft(wall) });
    const handIn = world.cubit.onHandInEvent();
    world.top?.close(true);
    await handIn;
    // The second argument of submitExam is the question list; each entry is cut down to id, answer
    // and seconds.
    const sent = world.api.submitExam.mock.calls[0][1].map((q) => [q.id, q.userAnswer.join(), q.duration]);
    // All five questions go out in paper order, the untouched ones with an empty answer and 0
    // seconds.
    expect(sent).toEqual([
      [700, '0', 200],
      [701, '', 0],
      [702, '1', 250],
      [703, '', 50],
      [704, '', 0],
    ]);
    await flush();
    expect(world.store.entries.has(NAME)).toBe(false);
  });
});
