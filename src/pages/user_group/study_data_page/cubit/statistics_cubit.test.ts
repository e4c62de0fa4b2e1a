/*
 * Tests the study report's state and its cubit: the derived figures, the loading, and the picture
 * that is saved or shared. The picture tests run the real ReportCapture with fake rendering,
 * waiting, gallery and notices, so they cover the cubit and the capture together. A subscription
 * records how the state changes, which lets a test check the order of looks and not only the final
 * one.
 */
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { MyStudyDataModel } from '@/common/models/my_study_data_model';
import { makeStudyReportJson, type JsonFixture } from '@/common/models/test_factories';
import type { GallerySaveResult } from '@/common/platform/gallery_adapter';
import {
  GALLERY_DENIED_TEXT,
  NO_BOUNDARY_TEXT,
  NO_IMAGE_TEXT,
  REPORT_SAVED_TEXT,
  ReportCapture,
} from '@/common/widgets/report_capture/report_capture';
import { SCREENSHOT_SETTLE_MS, StatisticsCubit } from '@/pages/user_group/study_data_page/cubit/statistics_cubit';
import { StatisticsState } from '@/pages/user_group/study_data_page/cubit/statistics_state';

/**
 * Two bytes are enough, because the picture is only passed from the renderer to the gallery or the
 * share.
 */
const PNG = new Uint8Array([0x89, 0x50]);
/**
 * Goes through fromJson, so absent figures take the same path as in a server answer.
 */
const stateOf = (overrides: JsonFixture) =>
  new StatisticsState().copy({ detail: MyStudyDataModel.fromJson(makeStudyReportJson(overrides)) });

/**
 * Collects what the cubits report, so tests can tell a reported failure from one that is merely
 * thrown.
 */
const errors = captureReportedErrors();

describe('the report figures', () => {
  // Seconds are divided by 3600 and shown with two decimals: 5400 gives 1.50, 3599 gives 0.9997
  // and so reads 1.00, and 17 gives 0.0047 and so reads 0.00. An absent duration counts as zero.
  it.each([
    { seconds: 5400, hours: '1.50' },
    { seconds: 900, hours: '0.25' },
    { seconds: 3599, hours: '1.00' },
    { seconds: 3599.9, hours: '1.00' },
    { seconds: 17, hours: '0.00' },
    { seconds: undefined, hours: '0.00' },
  ])('$seconds seconds answered read $hours hours', ({ seconds, hours }) => {
    expect(stateOf({ totalAnswerDuration: seconds }).totalAnswerDuration).toBe(hours);
  });

  // A total of zero or an absent total acts as 1, so 3 answered gives 3 and not a division by
  // zero. An absent answer count gives 0.
  it.each([
    { answered: 30, total: 120, progress: 0.25 },
    { answered: 120, total: 120, progress: 1 },
    { answered: 3, total: 0, progress: 3 },
    { answered: 3, total: undefined, progress: 3 },
    { answered: undefined, total: 120, progress: 0 },
  ])('$answered of $total fill $progress of the ring', ({ answered, total, progress }) => {
    expect(stateOf({ answerCount: answered, totalQuestionCount: total }).answerProgress).toBe(progress);
  });

  it('starts loading, with no figures, and keeps its key through every copy', () => {
    const first = new StatisticsState();
    expect(first.state).toMatchObject({ kind: 'loading', text: '正在努力加载中～' });
    expect([first.totalAnswerDuration, first.answerProgress]).toEqual(['0.00', 0]);
    // The cubit hands the key to its picture steps once, in the constructor. A copy with a new key
    // would leave them looking at an element the page no longer fills.
    expect(first.copy({ isScreenshot: true }).copy({}).reportKey).toBe(first.reportKey);
  });
});

/**
 * By default everything succeeds: the report loads, a picture comes out and the gallery saves it.
 * A test overrides only the step that should go wrong.
 */
function build({
  report = async () => MyStudyDataModel.fromJson(makeStudyReportJson()),
  render = async () => PNG as Uint8Array | undefined,
  saved = { saved: true } as GallerySaveResult,
}: {
  report?: () => Promise<MyStudyDataModel>;
  render?: () => Promise<Uint8Array | undefined>;
  saved?: GallerySaveResult;
} = {}) {
  const notices: string[] = [];
  const waits: number[] = [];
  const savePng = vi.fn(async () => saved);
  const shareImage = vi.fn(async () => undefined);
  const capture = new ReportCapture({
    loading: { show: () => undefined, hide: () => undefined },
    // Records the requested delay and resolves at once, so no test really waits.
    wait: async (ms) => void waits.push(ms),
    render: async () => render(),
    gallery: { savePng },
    notice: async (text) => notices.push(text),
  });
  // The fixed clock makes the file name predictable: study_report_42.
  const cubit = new StatisticsCubit({ userApi: { getMyStudyReport: report }, capture, shareImage, now: () => 42 });
  const looks: boolean[] = [];
  const kinds: string[] = [];
  cubit.subscribe((state) => {
    // Keeps only changes of look, so several emissions in the same look count once, while kinds
    // gets an entry for each emission. The list starts empty, so the first state is always
    // recorded.
    if (looks.at(-1) !== state.isScreenshot) looks.push(state.isScreenshot);
    kinds.push(state.state.kind);
  });
  // Plays the part of the rendered page by putting an element into the key. Until it is called,
  // the capture finds no report area.
  const mount = () => (cubit.state.reportKey.current = document.createElement('section'));
  return { cubit, notices, waits, savePng, shareImage, looks, kinds, mount };
}

describe('loading the report', () => {
  it('shows the report the server computed', async () => {
    const world = build();
    await world.cubit.onInitEvent();
    expect(world.kinds).toEqual(['loading', 'success']);
    expect(world.cubit.state.detail?.answerCount).toBe(30);
  });

  // The failure goes two ways, to the error report and to the caller; the count of one guards
  // against reporting it twice.
  it('shows the failure view, reports the failure once and raises it', async () => {
    const world = build({ report: () => Promise.reject(new Error('offline')) });
    await expect(world.cubit.onInitEvent()).rejects.toThrow('offline');
    expect(world.kinds).toEqual(['loading', 'failure']);
    expect(world.cubit.state.state).toMatchObject({ text: '服务器开小差了～', picture: 'assets/images/14.png' });
    expect(errors).toHaveLength(1);
  });
});

describe('saving and sharing the report picture', () => {
  it('takes the picture in the capture look, returns to the normal look and only then tells it is saved', async () => {
    const world = build();
    await world.cubit.onInitEvent();
    world.mount();
    await world.cubit.onSaveReportEvent();
    // The first false comes from loading the report, and the true and false after it from the
    // capture.
    expect(world.looks).toEqual([false, true, false]);
    expect(world.waits).toEqual([SCREENSHOT_SETTLE_MS]);
    expect(world.savePng).toHaveBeenCalledWith(PNG, 'study_report_42');
    expect(world.notices).toEqual([REPORT_SAVED_TEXT]);
    expect(errors).toEqual([]);
  });

  // The three cases fail at successive steps: finding the area, rendering it and saving the
  // picture. In each the look must be restored, the text raised and reported once, and no success
  // notice shown.
  it.each([
    ['no report area on the page', { mounted: false }, NO_BOUNDARY_TEXT],
    ['no picture comes out', { render: async () => undefined }, NO_IMAGE_TEXT],
    ['the gallery refuses', { saved: { saved: false, reason: 'denied' } as const }, GALLERY_DENIED_TEXT],
  ])('returns to the normal look and claims nothing when %s', async (_case, options, text) => {
    // mounted is split off because build does not take it; the rest goes on as its options.
    const { mounted = true, ...deps } = options as { mounted?: boolean } & Parameters<typeof build>[0];
    const world = build(deps);
    await world.cubit.onInitEvent();
    if (mounted) world.mount();
    await expect(world.cubit.onSaveReportEvent()).rejects.toThrow(text);
    expect(world.looks).toEqual([false, true, false]);
    expect(world.cubit.state.isScreenshot).toBe(false);
    expect(world.notices).toEqual([]);
    expect(errors.map((error) => (error as Error).message)).toEqual([text]);
  });

  // The same world is used twice: the first share fails because nothing is mounted yet, and the
  // second succeeds after mount. This also shows that a failed picture does not block the next
  // one, and that sharing leaves the gallery alone.
  it('hands the picture to the WeChat share, and nothing after a failed picture', async () => {
    const world = build();
    await world.cubit.onInitEvent();
    await expect(world.cubit.onShareToWxEvent()).rejects.toThrow(NO_BOUNDARY_TEXT);
    expect(world.shareImage).not.toHaveBeenCalled();
    world.mount();
    await world.cubit.onShareToWxEvent();
    expect(world.shareImage).toHaveBeenCalledWith(PNG);
    expect(world.savePng).not.toHaveBeenCalled();
    expect(world.cubit.state.isScreenshot).toBe(false);
  });
});
