/*
 * Checks the exam detail in three layers: the values the state derives from a paper, the count of
 * days until it opens, and the cubit's loading, starting and saving. Papers are built from JSON
 * fixtures through the real model. The cubit runs on fakes from makeCubit that write into one
 * shared list, so the order of navigation, indicator and sharing can be compared as a whole.
 * Errors reported by cubits arrive through the global observer and are collected separately.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { ExamModel } from '@/common/models/exam_model';
import { makeExamJson, makeQuestionJson } from '@/common/models/test_factories';
import type { JsonFixture } from '@/common/models/test_factories';
import {
  ExamDetailCubit,
  NO_PDF_TEXT,
  type ExamDetailNavigation,
} from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_cubit';
import { daysUntil, ExamDetailState } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_state';
import { SuccessState } from '@/common/models/data_state';

const errors: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant shared by all cases of the file.
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});
// The observer is global, so it is replaced by an empty one to stop collecting after each case.
afterEach(() => {
  Bloc.observer = {};
});

/**
 * The undefined time limit stands before the spread: papers are unlocked by default, and a case
 * can still set its own date.
 */
const exam = (overrides: JsonFixture = {}) => ExamModel.fromJson(makeExamJson({ timeLimit: undefined, ...overrides }));
const stateOf = (overrides: JsonFixture = {}) => new ExamDetailState(new SuccessState(), exam(overrides));

/** 10:30 local time on 2026-03-10. */
const NOW = new Date(2026, 2, 10, 10, 30);

/**
 * Builds a cubit for exam 8 with a fixed clock. `detail` runs anew on every fetch, so a case can
 * change the outcome between two loads.
 */
function makeCubit(detail: () => Promise<ExamModel>, { share = async (_uri: string) => undefined } = {}) {
  const calls: string[] = [];
  const navigation: ExamDetailNavigation = {
    openExam: async (id, { isCheckVip }) => void calls.push(`exam:${id}:${isCheckVip}`),
    openPdf: async ({ isCheckVip }) => void calls.push(`pdf:${isCheckVip}`),
    showTimeLimit: async (days) => void calls.push(`notice:${days}`),
    close: () => void calls.push('close'),
  };
  const loading = { show: () => void calls.push('show'), hide: () => void calls.push('hide') };
  let fetches = 0;
  const api = {
    getExamDetail: async () => {
      fetches++;
      return detail();
    },
  };
  // The address is noted before the sharing runs, so a failing share still leaves its entry.
  const shareFile = async (uri: string) => {
    calls.push(`share:${uri}`);
    await share(uri);
  };
  const cubit = new ExamDetailCubit(8, { api, navigation, loading, shareFile, now: () => NOW });
  // fetches is a function because a plain number would be fixed at 0 at the moment of returning.
  return { cubit, calls, fetches: () => fetches };
}

describe('the start button over the last attempt', () => {
  // The id decides first: a record without one counts as no attempt, even when marked complete.
  // With an id, only isComplete set to true turns "continue" into "again" and yields a report id.
  it.each<[string, JsonFixture | undefined, string, number | undefined]>([
    ['no record', undefined, '开始考试', undefined],
    ['a record without id', {}, '开始考试', undefined],
    ['a record without id but handed in', { isComplete: true }, '开始考试', undefined],
    ['an open attempt', { id: 5, isComplete: false }, '继续考试', undefined],
    ['an attempt without isComplete', { id: 5 }, '继续考试', undefined],
    ['a handed-in attempt', { id: 5, isComplete: true }, '重新考试', 5],
  ])('%s: %s, report %j', (_name, record, label, reportId) => {
    const state = stateOf({ record });
    expect(state.startLabel).toBe(label);
    expect(state.reportId).toBe(reportId);
  });

  it.each([true, false])('the membership flag %s does not change the label', (isVip) => {
    expect(stateOf({ isVip, record: undefined }).startLabel).toBe('开始考试');
  });
});

describe('the derived values of the detail', () => {
  it('sums the scores, a question without score counting 0', () => {
    // 2 + 3 + 0 = 5; the missing score must not turn the sum into NaN.
    const state = stateOf({
      questionList: [
        makeQuestionJson({ score: 2 }),
        makeQuestionJson({ score: 3 }),
        makeQuestionJson({ score: undefined }),
      ],
    });
    expect(state.totalScore).toBe(5);
  });

  it('a paper without questions scores 0 and has no groups', () => {
    const state = stateOf({ questionList: [] });
    expect(state.totalScore).toBe(0);
    expect(state.groupList).toEqual([]);
  });

  it('groups by type in order of first appearance', () => {
    const types = ['VERDICT', 'SINGLE_CHOICE', 'VERDICT', 'GAP_FILLING'];
    // The ids are the positions in the list, so the expected groups show that the two VERDICT
    // questions at 0 and 2 are joined although another type lies between them.
    const state = stateOf({ questionList: types.map((questionType, id) => makeQuestionJson({ id, questionType })) });
    expect(state.groupList.map((g) => [g.type.value, g.questions.map((q) => q.id)])).toEqual([
      ['VERDICT', [0, 2]],
      ['SINGLE_CHOICE', [1]],
      ['GAP_FILLING', [3]],
    ]);
  });

  // Only an explicit false lifts the membership check; a missing flag is treated like true.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('isVip %j asks for membership: %s', (isVip, check) => {
    expect(stateOf({ isVip }).isCheckVip).toBe(check);
  });

  it('asks for membership before the detail has arrived', () => {
    expect(new ExamDetailState().isCheckVip).toBe(true);
  });
});

describe('the time lock', () => {
  // Whole calendar days are counted, not spans of 24 hours: from 10:30 to the next midnight is
  // 13.5 hours, yet the answer is 1. For 1 April it is 21 days to 31 March plus one, so 22.
  it.each<[string, Date | undefined, number]>([
    ['tomorrow', new Date(2026, 2, 11), 1],
    ['in three days', new Date(2026, 2, 13), 3],
    ['today', new Date(2026, 2, 10), 0],
    ['yesterday', new Date(2026, 2, 9), -1],
    ['absent', undefined, 0],
    ['across the end of the month', new Date(2026, 3, 1), 22],
  ])('a paper opening %s is %i days away', (_name, timeLimit, days) => {
    expect(daysUntil(timeLimit, NOW)).toBe(days);
  });

  it('just before midnight, tomorrow is still one day away', () => {
    // One second remains until the opening day, which still counts as a full day.
    expect(daysUntil(new Date(2026, 2, 11), new Date(2026, 2, 10, 23, 59, 59))).toBe(1);
  });

  it('a paper opening tomorrow shows the notice with 1, then closes the page', async () => {
    const { cubit, calls } = makeCubit(async () => exam({ timeLimit: '2026-03-11' }));
    await cubit.onGetDetailEvent({ isLoading: true });
    // The notice must come before the close, and it carries the number of days left.
    expect(calls).toEqual(['notice:1', 'close']);
  });

  it.each(['2026-03-10', '2026-03-01', undefined])('a paper opening %j shows no notice', async (timeLimit) => {
    const { cubit, calls } = makeCubit(async () => exam({ timeLimit }));
    await cubit.onGetDetailEvent({ isLoading: true });
    expect(calls).toEqual([]);
  });

  it('with the real clock faked, a paper two days ahead locks', async () => {
    // Only Date is faked, so real timers keep running. No clock is passed below, which makes
    // timtLimitDay read the faked one.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 5, 1, 8));
      // From 08:00 on 1 June to midnight on 3 June is 40 hours, counted as 2 days.
      expect(new ExamDetailState(new SuccessState(), exam({ timeLimit: '2026-06-03' })).timtLimitDay()).toBe(2);
      vi.setSystemTime(new Date(2026, 5, 3, 0, 0, 1));
      expect(new ExamDetailState(new SuccessState(), exam({ timeLimit: '2026-06-03' })).timtLimitDay()).toBe(0);
    } finally {
      // Stands in finally so that a failed expectation does not leave the faked clock to later
      // cases.
      vi.useRealTimers();
    }
  });
});

describe('ExamDetailCubit', () => {
  it('loads with the loading view first, then quietly', async () => {
    const { cubit } = makeCubit(async () => exam());
    // Deliberately not awaited: the loading state has to be there as soon as the call returns,
    // before the answer arrives.
    const first = cubit.onGetDetailEvent({ isLoading: true });
    expect(cubit.state.state.kind).toBe('loading');
    await first;
    const quiet = cubit.onGetDetailEvent();
    // Without isLoading the old view stays up during the reload, so the state is still success
    // here.
    expect(cubit.state.state.kind).toBe('success');
    await quiet;
  });

  it('a failed reload shows the failure view, keeps the detail and reports once', async () => {
    let fail = false;
    const failure = new Error('offline');
    const { cubit } = makeCubit(async () => (fail ? Promise.reject(failure) : exam({ id: 8 })));
    // The first load has to succeed, or there would be no detail for the failed one to keep.
    await cubit.onGetDetailEvent({ isLoading: true });
    fail = true;
    // The caller gets the same error object that the observer receives, and the observer receives
    // it once.
    await expect(cubit.onGetDetailEvent()).rejects.toBe(failure);
    expect(cubit.state.state.kind).toBe('failure');
    expect(cubit.state.detail?.id).toBe(8);
    expect(errors).toEqual([failure]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('starting a paper with isVip %j checks membership %s and reloads when it is gone', async (isVip, check) => {
    const { cubit, calls, fetches } = makeCubit(async () => exam({ isVip }));
    await cubit.onGetDetailEvent({ isLoading: true });
    await cubit.onGoExamEvent();
    await cubit.onOpenPdfEvent();
    expect(calls).toEqual([`exam:8:${check}`, `pdf:${check}`]);
    // One fetch is the first load; the other is the single reload across the two openings.
    expect(fetches()).toBe(2);
  });

  it('saving the PDF shows the indicator around the share and hides it after a failure too', async () => {
    const failure = new Error('网络连接失败');
    const { cubit, calls } = makeCubit(async () => exam({ pdf: 'https://cdn.test/p.pdf' }), {
      share: async () => Promise.reject(failure),
    });
    await cubit.onGetDetailEvent({ isLoading: true });
    await expect(cubit.onSavePdfEvent()).rejects.toBe(failure);
    // The hide after the share shows that the indicator is taken down on failure as well.
    expect(calls).toEqual(['show', 'share:https://cdn.test/p.pdf', 'hide']);
    expect(errors).toEqual([failure]);
  });

  it('an exam without a PDF address says so instead of doing nothing', async () => {
    const { cubit, calls } = makeCubit(async () => exam({ pdf: undefined }));
    await cubit.onGetDetailEvent({ isLoading: true });
    await expect(cubit.onSavePdfEvent()).rejects.toThrow(NO_PDF_TEXT);
    // The missing address is noticed before the indicator is shown or anything is shared, so the
    // list stays empty.
    expect(calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
