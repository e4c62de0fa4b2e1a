/*
 * Mounts the study report page in a practice world that answers its request with a made-up report,
 * then checks what the student sees and what the picture contains. Chart drawing is replaced by
 * one shared mock, so the tests read the options handed to it. openReport brings the page to its
 * loaded look, while makeCapture supplies a capture that notes the look of the report area at the
 * moment of rendering. lookOf reduces both moments to the same four facts, so they can be compared
 * directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeStudyReportJson } from '@/common/models/test_factories';
import type { GallerySaveResult } from '@/common/platform/gallery_adapter';
import { ReportCapture } from '@/common/widgets/report_capture/report_capture';
import StudyDataPage from '@/pages/user_group/study_data_page/study_data_page';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

/**
 * Holds just the parts of a chart option that the tests read; the mock takes the option as
 * unknown, so it is cast to this shape.
 */
interface DrawnOption {
  xAxis: { data: string[] };
  yAxis: { max: number; interval: number };
  series: { data: number[] }[];
}

/**
 * Vitest moves vi.mock calls above the imports, so the mock their factory refers to has to come
 * from vi.hoisted to exist in time.
 */
const drawChart = vi.hoisted(() => vi.fn((_box: HTMLElement, _option: unknown) => ({ resize() {}, dispose() {} })));
vi.mock('@/common/widgets/spline_chart/spline_chart', () => ({ drawChart }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

// The chart mock lives as long as the module, so without clearing it the draws of an earlier test
// would count towards the two expected below.
beforeEach(() => {
  drawChart.mockClear();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/** What the report area showed at the moment its picture was drawn. */
interface Drawn {
  badge: boolean;
  charts: number;
  footer: boolean;
  pictureOpacity: string;
}

/**
 * Matched by the end of the address, because the base path in front of it depends on the build.
 */
const picture = (root: ParentNode) => root.querySelector('img[src$="3.jpg"]') as HTMLImageElement;
/**
 * Charts are found by their label, which starts with 近期 for both cards. With hidden set, charts
 * outside the accessibility tree count too, so 0 means none is rendered.
 */
const lookOf = (element: HTMLElement): Drawn => ({
  badge: within(element).queryByText('考试宝典') !== null,
  charts: within(element).queryAllByRole('img', { name: /^近期/, hidden: true }).length,
  footer: within(element).queryByText(/^更新于：/) !== null,
  pictureOpacity: picture(element).style.opacity,
});

/**
 * A real ReportCapture over three fakes: the wait ends at once, the gallery gives the chosen
 * result, and render records the look before it returns four fixed bytes. The look has to be taken
 * inside render, since the page goes back to normal afterwards.
 */
function makeCapture({ saved = { saved: true } as GallerySaveResult } = {}) {
  const drawn: Drawn[] = [];
  const capture = new ReportCapture({
    wait: async () => undefined,
    render: async (element) => {
      drawn.push(lookOf(element));
      return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    },
    gallery: { savePng: async () => saved },
  });
  return { capture, drawn };
}

const NORMAL_LOOK: Drawn = { badge: true, charts: 2, footer: true, pictureOpacity: '0' };
const area = () => screen.getByTestId('study-report-area');

/**
 * The answer is registered before the page opens, because the page asks for its report in its
 * first effect.
 */
async function openReport(capture = makeCapture().capture) {
  world.signIn();
  world.answer('user/getMyStudyReport', makeStudyReportJson());
  world.open(() => <StudyDataPage deps={{ capture }} />);
  await screen.findByRole('region', { name: '刷题统计' });
  await settle();
}

describe('the study report', () => {
  it('shows the figures, the ring, the analysis and the footer as the server computed them', async () => {
    await openReport();
    expect(world.served.map((r) => r.url)).toEqual(['user/getMyStudyReport']);
    const statistics = within(screen.getByRole('region', { name: '刷题统计' }));
    const figures = statistics.getAllByRole('definition').map((cell) => cell.textContent);
    const labels = statistics.getAllByRole('term').map((cell) => cell.textContent);
    expect(labels).toEqual(['正确率', '累计时长(h)', '刷题天数', '考试最高分', '考试平均分', '考试次数']);
    // The hours are derived from seconds: 5400 / 3600 gives 1.50, always with two decimals, while
    // the other figures keep the form they were sent in.
    expect(figures).toEqual(['71.5%', '1.50', '6', '92', '80.5', '3']);
    // The ring shows answered over total times 100, so 30 answered in a bank of 120 reads 25.
    expect(statistics.getByRole('img', { name: '25%' })).toHaveAttribute('data-value', '25');
    expect(statistics.getByText('答题数量')).toBeInTheDocument();
    expect(screen.getByText('备考小王-刷题分析')).toBeInTheDocument();
    expect(screen.getByText(/^刷题总数为/).textContent).toBe('刷题总数为 30 题');
    expect(screen.getByText(/^超过了全平台/).textContent).toBe('超过了全平台 64.3% 的学员');
    expect(screen.getByText('更新于：2024-06-02 12:00:00(每6小时更新一次)')).toBeInTheDocument();
    expect(lookOf(area())).toEqual(NORMAL_LOOK);
  });

  it('draws both charts: accuracy on a fixed scale, answer counts on one taken from the data', async () => {
    await openReport();
    // The drawing code is loaded asynchronously by each card, so the two draws come some time
    // after the report itself is on screen.
    await waitFor(() => expect(drawChart).toHaveBeenCalledTimes(2));
    const [accuracy, counts] = drawChart.mock.calls.map(([, option]) => option as DrawnOption);
    expect(accuracy.xAxis.data).toEqual(['01日', '02日']);
    // Spreading the actual axis into the expected one makes the other keys match themselves, so
    // only max and interval are compared.
    expect([accuracy.yAxis, accuracy.series[0].data]).toEqual([
      { ...accuracy.yAxis, max: 100, interval: 25 },
      [70, 75],
    ]);
    // The largest count is 18, and 18 / 25 rounds up to one step, so the axis ends at 25.
    expect([counts.yAxis.max, counts.yAxis.interval, counts.series[0].data]).toEqual([25, 25, [12, 18]]);
  });

  // The first case hands in a promise that never settles, which holds the page in its loading
  // view; the second uses the default API with a report whose date list is a text.
  it.each([
    ['while it loads', { getMyStudyReport: () => new Promise<never>(() => undefined) }, '正在努力加载中～'],
    ['after a failure', undefined, '服务器开小差了～'],
  ])('shows only the load view %s: no bar, no share, no save', async (_case, userApi, text) => {
    world.signIn();
    // A record that cannot be read fails at once, where a busy server would be asked again first.
    world.answer('user/getMyStudyReport', makeStudyReportJson({ accuracyDateList: 'none' }));
    world.open(() => <StudyDataPage deps={{ userApi }} />);
    expect(await screen.findByText(text, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '刷题报告' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享到微信' })).toBeNull();
    expect(screen.queryByText('保存报告')).toBeNull();
  });

  it('fades its bar in over the first 100 pixels of scrolling and out again at the top', async () => {
    await openReport();
    const title = screen.getByRole('heading', { name: '刷题报告' }).firstElementChild as HTMLElement;
    const scroller = area().parentElement as HTMLElement;
    expect(title.style.opacity).toBe('0');
    // Opacity is the offset over 100, capped at 1: 50 gives 0.5 and 250 gives 1. The event is
    // fired by hand after the offset is set.
    for (const [offset, opacity] of [
      [50, '0.5'],
      [250, '1'],
      [0, '0'],
    ] as const) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      expect(title.style.opacity).toBe(opacity);
    }
  });
});

describe('saving the study report', () => {
  it('draws the picture without charts and footer but with the picture, then says it is in the gallery', async () => {
    const { capture, drawn } = makeCapture();
    await openReport(capture);
    await userEvent.click(screen.getByText('保存报告'));
    expect(await screen.findByText('已保存报告到相册')).toBeInTheDocument();
    // One entry proves that the area was rendered once, and after the switch to the screenshot
    // look had reached the DOM.
    expect(drawn).toEqual([{ badge: true, charts: 0, footer: false, pictureOpacity: '1' }]);
    expect(lookOf(area())).toEqual(NORMAL_LOOK);
  });

  it('returns to its own look and never says it is saved when the gallery failed', async () => {
    const { capture, drawn } = makeCapture({ saved: { saved: false, reason: 'failed' } });
    await openReport(capture);
    await userEvent.click(screen.getByText('保存报告'));
    await waitFor(() => expect(world.errors).toHaveLength(1));
    expect((world.errors[0] as Error).message).toBe('报告保存失败，请稍后再试');
    // Gives a late success message time to appear; otherwise its absence could be checked too
    // early.
    await settle();
    expect(drawn).toHaveLength(1);
    expect(screen.queryByText('已保存报告到相册')).toBeNull();
    expect(lookOf(area())).toEqual(NORMAL_LOOK);
  });

  // Opens the page itself instead of through openReport, which has no way to pass shareImage. The
  // bytes expected are those the fake render returns, so the picture reaches WeChat unchanged.
  it('hands the picture to WeChat from the bar', async () => {
    const { capture, drawn } = makeCapture();
    const shareImage = vi.fn(async () => undefined);
    world.signIn();
    world.answer('user/getMyStudyReport', makeStudyReportJson());
    world.open(() => <StudyDataPage deps={{ capture, shareImage }} />);
    await userEvent.click(await screen.findByRole('button', { name: '分享到微信' }));
    await waitFor(() => expect(shareImage).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
    expect(drawn).toHaveLength(1);
  });
});
