/*
 * Tests the report of one recorded answer with faked requests, overlay and confirmation sheet. A
 * first group checks how the answer's length becomes the cost in whole seconds. The others load
 * the report with onInitEvent and then ask for the analysis, because whether an answer is already
 * analysed is read from the loaded detail. They follow the request through confirmation, overlay,
 * failure and reload, and check that it goes out once at most per confirmed attempt.
 */
import { LoadingState } from '@/common/models/data_state';
import { makeGuideAnswer } from '@/common/models/guide_test_factories';
import {
  ANALYSING_TEXT,
  GuideAnswerReportCubit,
  type GuideAnswerReportCubitDeps,
} from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_cubit';
import { GuideAnswerReportState } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_state';

/**
 * The missing score is what makes this answer count as not analysed; the same answer with a score
 * counts as analysed.
 */
const notAnalysed = makeGuideAnswer({ id: 5, duration: 65.8, score: undefined, voiceTiming: undefined });
const analysed = makeGuideAnswer({ id: 5, duration: 65.8, score: 88 });

function makeCubit(overrides: Partial<GuideAnswerReportCubitDeps> = {}) {
  // The first load gives the answer without a score and later loads give 88, so a score of 88 in
  // the state proves a reload. An override replaces the whole api object, so a test that passes
  // one supplies both calls.
  const deps = {
    api: {
      getAnswerReport: vi.fn().mockResolvedValueOnce(notAnalysed).mockResolvedValue(analysed),
      answerAnalysis: vi.fn(async () => undefined),
    },
    loading: { show: vi.fn(), hide: vi.fn() },
    confirmAnalysis: vi.fn(async (): Promise<boolean | undefined> => true),
    ...overrides,
  };
  const cubit = new GuideAnswerReportCubit(new GuideAnswerReportState(5, new LoadingState('正在努力加载中～')), deps);
  const errors: unknown[] = [];
  // Collects reported errors in a list, so a test can check that a failure was reported as well as
  // thrown.
  cubit.addError = (error) => void errors.push(error);
  return { cubit, errors, ...deps };
}

describe('what analysing an answer costs', () => {
  it.each([
    ['65.8 s costs 65 s', 65.8, 65],
    ['no duration costs nothing', undefined, 0],
    ['a negative length costs nothing', -3, 0],
  ])('%s', (_case, duration, cost) => {
    // The fraction is cut off, not rounded: 65.8 becomes 65, where rounding would give 66. A
    // missing or negative length falls to 0.
    const state = new GuideAnswerReportState(5, new LoadingState(''), makeGuideAnswer({ duration }));
    expect(state.duration).toBe(cost);
  });
});

describe('the paid analysis of an answer', () => {
  it('after a confirmation sends one request under its overlay, then reloads the analysed answer', async () => {
    const { cubit, api, loading } = makeCubit();
    await cubit.onInitEvent();
    await cubit.onAnalysisEvent();
    expect(api.answerAnalysis).toHaveBeenCalledTimes(1);
    expect(api.answerAnalysis).toHaveBeenCalledWith(5);
    expect(loading.show).toHaveBeenCalledWith({ message: ANALYSING_TEXT, ignoreBack: true });
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // onAnalysisEvent starts the reload without awaiting it, so the new score may arrive after the
    // call has returned and has to be polled for.
    await vi.waitFor(() => expect(cubit.state.detail?.score).toBe(88));
    expect(cubit.state.state.kind).toBe('success');
  });

  it.each([
    ['closed without an answer', undefined],
    ['refused', false],
  ])('sends nothing when the sheet is %s', async (_case, answer) => {
    // Anything but true ends the attempt before the overlay is shown, so a dismissed sheet and a
    // refusal behave alike.
    const { cubit, api, loading } = makeCubit({ confirmAnalysis: vi.fn(async () => answer) });
    await cubit.onInitEvent();
    await cubit.onAnalysisEvent();
    expect(api.answerAnalysis).not.toHaveBeenCalled();
    expect(loading.show).not.toHaveBeenCalled();
  });

  it('does nothing on a second tap while the sheet or the request is open', async () => {
    // Assigned when the faked request is called, so finish may be used only after the wait below
    // has seen that call.
    let finish!: () => void;
    const answerAnalysis = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { cubit, api, confirmAnalysis } = makeCubit({
      api: { getAnswerReport: vi.fn(async () => notAnalysed), answerAnalysis },
    });
    await cubit.onInitEvent();
    const first = cubit.onAnalysisEvent();
    // This tap meets the open sheet: the first call set its busy flag before its first await, so
    // the second returns at once. The tap after the wait meets the open request instead.
    await cubit.onAnalysisEvent();
    await vi.waitFor(() => expect(answerAnalysis).toHaveBeenCalledTimes(1));
    await cubit.onAnalysisEvent();
    finish();
    await first;
    expect(confirmAnalysis).toHaveBeenCalledTimes(1);
    expect(api.answerAnalysis).toHaveBeenCalledTimes(1);
  });

  it('after a failure is not retried, leaves the answer not analysed, and may be asked for again', async () => {
    const failure = new Error('分析时长不足');
    const answerAnalysis = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const { cubit, errors, loading, api } = makeCubit({
      api: { getAnswerReport: vi.fn(async () => notAnalysed), answerAnalysis },
    });
    await cubit.onInitEvent();
    await expect(cubit.onAnalysisEvent()).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(answerAnalysis).toHaveBeenCalledTimes(1);
    expect(cubit.state.isAnalysed).toBe(false);
    // Still the count from onInitEvent: a failed request skips the reload.
    expect(api.getAnswerReport).toHaveBeenCalledTimes(1);
    // The busy flag is cleared on failure too, so this attempt passes the guard and takes the
    // mock's second, successful result.
    await cubit.onAnalysisEvent();
    expect(answerAnalysis).toHaveBeenCalledTimes(2);
  });

  it('offers no second analysis of an analysed answer', async () => {
    // With a score already loaded, the guard returns before the sheet is opened, so no
    // confirmation is asked for.
    const { cubit, api, confirmAnalysis } = makeCubit({
      api: { getAnswerReport: vi.fn(async () => analysed), answerAnalysis: vi.fn() },
    });
    await cubit.onInitEvent();
    await cubit.onAnalysisEvent();
    expect(confirmAnalysis).not.toHaveBeenCalled();
    expect(api.answerAnalysis).not.toHaveBeenCalled();
  });
});
