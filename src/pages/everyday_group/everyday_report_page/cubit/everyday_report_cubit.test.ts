/*
 * Tests the report from its figures to its picture and the review it opens. The first group builds
 * states directly; the others use `build`, which wires a real cubit and a real `ReportCapture` to
 * fake server, gallery, share and navigation calls and records what reaches them. Saving and
 * sharing need a loaded report and an element put in the report key by `mount`, in that order in
 * these tests.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { EverydayReportModel } from '@/common/models/everyday_report_model';
import { makeEverydayJson, makeQuestionJson } from '@/common/models/test_factories';
import type { GallerySaveResult } from '@/common/platform/gallery_adapter';
import {
  GALLERY_FAILED_TEXT,
  NO_BOUNDARY_TEXT,
  NO_IMAGE_TEXT,
  REPORT_SAVED_TEXT,
  ReportCapture,
} from '@/common/widgets/report_capture/report_capture';
import { EverydayReportCubit } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit';
import { EverydayReportState } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_state';

type Result = 'CORRECT' | 'ERROR' | 'UNKNOWN';

/**
 * Question ids count up from 100 in the order of the results. A durations list shorter than the
 * results leaves the remaining questions without a duration.
 */
function makeReport(results: readonly Result[], durations: readonly (number | undefined)[] = []) {
  return EverydayReportModel.fromJson({
    reportId: 31,
    everyday: makeEverydayJson({ title: '6月1日每日一练' }),
    submitTime: '2024-06-01 21:05:09',
    answerQuestionList: results.map((result, i) => makeQuestionJson({ id: 100 + i, result, duration: durations[i] })),
  });
}

/**
 * One array serves the whole file and is emptied before each test, so an expected count of one
 * means one error in that test.
 */
const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

describe('the report figures', () => {
  // An unjudged question counts in the total but not as right: 7 of these 10 give 70.00%. The
  // empty report below guards the division by zero, which must read 0.00%.
  const sevenOfTen: Result[] = [...Array<Result>(7).fill('CORRECT'), 'ERROR', 'UNKNOWN', 'ERROR'];
  it.each([
    { name: '7 right of 10', results: sevenOfTen, durations: [], correct: 7, total: 10, accuracy: '70.00%' },
    { name: 'no questions', results: [], durations: [], correct: 0, total: 0, accuracy: '0.00%' },
    {
      name: '1 right of 3',
      results: ['CORRECT', 'ERROR', 'ERROR'],
      durations: [],
      correct: 1,
      total: 3,
      accuracy: '33.33%',
    },
    { name: 'all right', results: ['CORRECT', 'CORRECT'], durations: [], correct: 2, total: 2, accuracy: '100.00%' },
  ] as const)('$name', ({ results, correct, total, accuracy }) => {
    const state = new EverydayReportState().copy({ detail: makeReport(results) });
    expect([state.correctCount, state.totalCount, state.accuracyText]).toEqual([correct, total, accuracy]);
  });

  // The durations are seconds added over the questions: 3600 + 120 + 5 = 3725, which is 1 hour, 2
  // minutes and 5 seconds. A missing duration adds nothing.
  it.each([
    { durations: [3600, 120, 5], text: '01:02:05' },
    { durations: [3725, undefined], text: '01:02:05' },
    { durations: [], text: '00:00:00' },
    { durations: [59], text: '00:00:59' },
  ])('a practice time of $durations reads $text', ({ durations, text }) => {
    // One result is needed per duration, since `makeReport` creates its questions from the
    // results.
    const results = durations.map((): Result => 'CORRECT');
    const state = new EverydayReportState().copy({ detail: makeReport(results, durations) });
    expect(state.durationText).toBe(text);
  });

  // The page attaches its report area to this key, so a copy with a new key would lose the element
  // to be captured.
  it('keeps the report key through every copy', () => {
    const first = new EverydayReportState();
    const later = first.copy({ isScreenshot: true }).copy({ studyDayCount: 4, detail: makeReport([]) });
    expect(later.reportKey).toBe(first.reportKey);
    expect(later).toMatchObject({ isScreenshot: true, studyDayCount: 4 });
  });
});

/**
 * Each test overrides only what it cares about. The default report has questions 100 to 103, of
 * which 101 is wrong and 102 unjudged; the review tests rely on that.
 */
function build({
  report = async () => makeReport(['CORRECT', 'ERROR', 'UNKNOWN', 'CORRECT']),
  streak = async () => 12,
  render = async () => new Uint8Array([0x89, 0x50]) as Uint8Array | undefined,
  saved = { saved: true } as GallerySaveResult,
}: {
  report?: () => Promise<EverydayReportModel>;
  streak?: () => Promise<number>;
  render?: () => Promise<Uint8Array | undefined>;
  saved?: GallerySaveResult;
} = {}) {
  const calls: string[] = [];
  const notices: string[] = [];
  const savePng = vi.fn(async () => saved);
  const shareImage = vi.fn(async () => undefined);
  const openAnalysis = vi.fn();
  // Only the edges are faked, so the switching of the look and the error texts come from the real
  // capture code.
  const capture = new ReportCapture({
    loading: { show: () => undefined, hide: () => undefined },
    wait: async () => undefined,
    render: async () => render(),
    gallery: { savePng },
    notice: async (text) => notices.push(text),
  });
  const cubit = new EverydayReportCubit(31, {
    everydayApi: {
      getEverydayReport: async (id) => {
        calls.push(`report ${id}`);
        return report();
      },
    },
    userApi: {
      getMyEverydayStudyDay: async () => {
        calls.push('streak');
        return streak();
      },
    },
    capture,
    shareImage,
    effects: { openAnalysis },
    // A fixed clock makes the saved picture's file name predictable.
    now: () => 1717200000000,
  });
  const looks: boolean[] = [];
  const kinds: string[] = [];
  // `looks` records changes only, starting with the first emitted value, while `kinds` records
  // every emission. Subscribing before the tests load anything lets them see the loading state
  // too.
  cubit.subscribe((state) => {
    if (looks.at(-1) !== state.isScreenshot) looks.push(state.isScreenshot);
    kinds.push(state.state.kind);
  });
  return { cubit, calls, notices, savePng, shareImage, openAnalysis, looks, kinds };
}

/** A report area on the page, as the page hands it to the key. */
function mount(cubit: EverydayReportCubit) {
  // Every copy of the state shares the key object, so setting the element once serves later states
  // as well.
  cubit.state.reportKey.current = document.createElement('section');
}

describe('loading the report', () => {
  it('asks for the report and the streak at once and shows both', async () => {
    // The streak stays pending until the test calls `release`, which is assigned when the cubit
    // asks for the streak.
    let release!: (value: number) => void;
    const { cubit, calls, kinds } = build({ streak: () => new Promise((resolve) => (release = resolve)) });
    const loading = cubit.onGetDetailEvent();
    // After a single microtask turn both requests must already have been made, although the streak
    // has not been answered.
    await Promise.resolve();
    expect(calls).toEqual(['report 31', 'streak']);
    expect(cubit.state.state.kind).toBe('loading');
    release(12);
    await loading;
    expect(kinds).toEqual(['loading', 'success']);
    expect(cubit.state).toMatchObject({ studyDayCount: 12, title: '6月1日每日一练' });
  });

  it.each([
    ['the report', { report: () => Promise.reject(new Error('offline')) }],
    ['the streak', { streak: () => Promise.reject(new Error('offline')) }],
  ])('fails as a whole when %s cannot be had, reported once and raised', async (_case, options) => {
    const { cubit, kinds } = build(options);
    await expect(cubit.onGetDetailEvent()).rejects.toThrow('offline');
    expect(kinds).toEqual(['loading', 'failure']);
    expect(errors).toHaveLength(1);
    expect(cubit.state.state).toMatchObject({ text: '服务器开小差了～', picture: 'assets/images/14.png' });
    // Even when only the streak fails, the report that did arrive is not kept.
    expect(cubit.state.detail).toBeUndefined();
  });
});

describe('saving and sharing the report picture', () => {
  it('draws the capture look only while the picture is taken, then tells it is saved', async () => {
    const world = build();
    await world.cubit.onGetDetailEvent();
    mount(world.cubit);
    await world.cubit.onSaveReportEvent();
    // The load emits the normal look, the capture turns it on, and the end of the capture turns it
    // off again.
    expect(world.looks).toEqual([false, true, false]);
    expect(world.savePng).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50]), 'everyday_report_31_1717200000000');
    expect(world.notices).toEqual([REPORT_SAVED_TEXT]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['no report area on the page', false, async () => new Uint8Array([1]), NO_BOUNDARY_TEXT],
    ['no picture comes out', true, async () => undefined, NO_IMAGE_TEXT],
  ])('saves and shares nothing when there is %s, and returns to its normal look', async (_c, area, render, text) => {
    const world = build({ render });
    await world.cubit.onGetDetailEvent();
    if (area) mount(world.cubit);
    await expect(world.cubit.onSaveReportEvent()).rejects.toThrow(text);
    await expect(world.cubit.onShareToWxEvent()).rejects.toThrow(text);
    expect(world.cubit.state.isScreenshot).toBe(false);
    // The save and the share each switch the look on and off, so the failed save does not stop the
    // second capture from starting.
    expect(world.looks).toEqual([false, true, false, true, false]);
    expect(world.savePng).not.toHaveBeenCalled();
    expect(world.shareImage).not.toHaveBeenCalled();
    expect(world.notices).toEqual([]);
    expect(errors.map((error) => (error as Error).message)).toEqual([text, text]);
  });

  it('reports a failed save with its text and never claims it was saved', async () => {
    // The gallery reports this failure as an ordinary result, not by throwing; the save must still
    // reject.
    const world = build({ saved: { saved: false, reason: 'failed' } });
    await world.cubit.onGetDetailEvent();
    mount(world.cubit);
    await expect(world.cubit.onSaveReportEvent()).rejects.toThrow(GALLERY_FAILED_TEXT);
    expect(world.notices).toEqual([]);
    expect(errors.map((error) => (error as Error).message)).toEqual([GALLERY_FAILED_TEXT]);
    expect(world.cubit.state.isScreenshot).toBe(false);
  });

  it('hands the picture to the WeChat share', async () => {
    const world = build();
    await world.cubit.onGetDetailEvent();
    mount(world.cubit);
    await world.cubit.onShareToWxEvent();
    expect(world.shareImage).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50]));
    expect(world.savePng).not.toHaveBeenCalled();
  });
});

describe('opening the review', () => {
  // Without arguments the review opens at position 0. In error mode the unjudged question 102 is
  // listed beside the wrong 101, and positions refer to that shorter list.
  it.each([
    { name: 'all questions from the first', args: undefined, ids: [100, 101, 102, 103], position: 0 },
    { name: 'a cell at its position', args: { index: 2 }, ids: [100, 101, 102, 103], position: 2 },
    { name: 'the wrong ones, unjudged among them', args: { isErrorMode: true }, ids: [101, 102], position: 0 },
  ])('$name, titled with the set', async ({ args, ids, position }) => {
    const world = build();
    await world.cubit.onGetDetailEvent();
    await world.cubit.onOpenAnalysisEvent(args);
    const [request] = world.openAnalysis.mock.calls[0] as [
      { position: number; questions: { id: number }[]; title: string },
    ];
    expect(request).toMatchObject({ position, title: '6月1日每日一练' });
    expect(request.questions.map((question) => question.id)).toEqual(ids);
  });

  // Having nothing wrong is no reason to skip the review: it is still opened, with no questions
  // and position 0.
  it('opens an empty list of wrong questions when all were right', async () => {
    const world = build({ report: async () => makeReport(['CORRECT', 'CORRECT']) });
    await world.cubit.onGetDetailEvent();
    await world.cubit.onOpenAnalysisEvent({ isErrorMode: true });
    expect(world.openAnalysis).toHaveBeenCalledWith({ position: 0, questions: [], title: '6月1日每日一练' });
  });
});
