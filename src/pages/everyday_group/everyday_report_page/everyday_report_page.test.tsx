/*
 * Drives the daily report page through what it renders, with a test world answering its two
 * requests and a fake capture noting what was drawn and saved. Cases that need the standard record
 * go through openReport, which signs in, sets the answers, opens the page over a stub home and
 * waits for its title. The first group covers the figures, the failure view and the ways into the
 * question reviews. The second covers the picture, which must be drawn in the capture look while
 * the page itself goes back to its normal one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeEverydayJson, makeQuestionJson } from '@/common/models/test_factories';
import type { GallerySaveResult } from '@/common/platform/gallery_adapter';
import { ReportCapture } from '@/common/widgets/report_capture/report_capture';
import EverydayReportPage from '@/pages/everyday_group/everyday_report_page/everyday_report_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this above the imports, so the page loads the stub player from the start; its
// animation object offers nothing but destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * Two right of four give the 50% below. UNKNOWN also gets an empty answer and a plain cell, yet
 * the review of wrong answers takes it in beside ERROR, hence the label 1/2.
 */
const results = ['CORRECT', 'ERROR', 'UNKNOWN', 'CORRECT'] as const;

function HomeStub() {
  return <h1>首页</h1>;
}

/** What the report area showed at the moment its picture was drawn. */
interface Drawn {
  title: boolean;
  codeOpacity: string;
}

/**
 * Builds a real ReportCapture over fakes: no waiting, a renderer that notes how the area looks,
 * and a gallery that answers with `saved`. The two arrays are handed out live and fill up while
 * the page works.
 */
function makeCapture({ saved = { saved: true } as GallerySaveResult } = {}) {
  const drawn: Drawn[] = [];
  const saves: string[] = [];
  const capture = new ReportCapture({
    wait: async () => undefined,
    render: async (element) => {
      // The look has to be read during the render, because the page drops the title and hides the
      // code again afterwards.
      drawn.push({
        title: within(element).queryByText('考试宝典-6月1日每日一练') !== null,
        codeOpacity: (element.querySelector('img[src$="3.jpg"]') as HTMLImageElement).style.opacity,
      });
      // The share case expects exactly these bytes to reach shareImage.
      return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    },
    gallery: {
      // The name is noted before the outcome is returned, so a refused save leaves its entry too.
      savePng: async (_bytes, name) => {
        saves.push(name);
        return saved;
      },
    },
  });
  return { capture, drawn, saves };
}

/**
 * A streak of 0 is a real value here; only an omitted argument turns into 12.
 */
async function openReport(capture = makeCapture().capture, streak = 12) {
  world.signIn();
  world.answer('everyday/getEverydayReport', {
    reportId: 31,
    everyday: makeEverydayJson({ title: '6月1日每日一练' }),
    submitTime: '2024-06-01 21:05:09',
    answerQuestionList: results.map((result, i) =>
      makeQuestionJson({ id: 100 + i, result, userAnswer: result === 'UNKNOWN' ? [] : ['0'], duration: 900 + i }),
    ),
  });
  world.answer('user/getMyEverydayStudyDay', streak);
  // The stub goes in first so that the report has a page beneath it, which the page stack check
  // below relies on.
  world.open(() => <HomeStub />);
  world.open(() => <EverydayReportPage reportId={31} deps={{ capture }} />);
  // This heading exists only once the detail has arrived, so waiting for it means the report is
  // loaded.
  expect(await screen.findByRole('heading', { name: '考试宝典-6月1日每日一练' })).toBeInTheDocument();
  await settle();
}

const statistics = () => within(screen.getByRole('region', { name: '练习统计' }));

describe('the daily report', () => {
  it('shows the figures, the sheet and the streak of the day', async () => {
    await openReport();
    // Both requests are started together, so the addresses are sorted to keep their order out of
    // the check.
    expect(world.served.map((r) => r.url).sort()).toEqual([
      'everyday/getEverydayReport?reportId=31',
      'user/getMyEverydayStudyDay',
    ]);
    expect(statistics().getByText('2024-06-01 21:05:09')).toBeInTheDocument();
    expect(statistics().getByText('50.00%')).toBeInTheDocument();
    // The durations are 900 + 901 + 902 + 903 = 3606 seconds, one hour and six seconds.
    expect(statistics().getByText('01:00:06')).toBeInTheDocument();
    expect(statistics().getByRole('img', { name: '50%' })).toHaveAttribute('data-value', '50');
    expect(screen.getAllByRole('button', { name: /^[1-4]$/ }).map((cell) => cell.dataset.fill)).toEqual([
      'correct',
      'error',
      'plain',
      'correct',
    ]);
    expect(screen.getByText('备考小王')).toBeInTheDocument();
    expect(screen.getByText(/已累计坚持/).textContent).toBe('已累计坚持 12 天');
    // The title line and the code belong to the picture only.
    expect(statistics().queryByText('考试宝典-6月1日每日一练')).toBeNull();
    // The code image stays in the page and is merely transparent, so its opacity is checked and
    // not its absence.
    expect((document.querySelector('img[src$="3.jpg"]') as HTMLImageElement).style.opacity).toBe('0');
  });

  it('reads a streak of none with the blanks around the number', async () => {
    await openReport(undefined, 0);
    // The number sits in a span of its own, so the whole line is compared through textContent,
    // blanks included.
    expect(screen.getByText(/已累计坚持/).textContent).toBe('已累计坚持 0 天');
  });

  it('shows the failure view without a button when the report cannot be had', async () => {
    world.signIn();
    // The streak succeeds, which leaves the report as the one cause of the failure: either request
    // failing fails the load.
    world.answer('user/getMyEverydayStudyDay', 3);
    // A record that cannot be read fails at once, where a busy server would be asked again first.
    world.answer('everyday/getEverydayReport', { reportId: 31, answerQuestionList: 'none' });
    world.open(() => <EverydayReportPage reportId={31} />);
    expect(await screen.findByText('服务器开小差了～', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /重试|刷新/ })).toBeNull();
    expect(screen.queryByText('保存报告')).toBeNull();
    // The cubit reports the error and throws it again; the page swallows that second one, so a
    // single entry remains.
    expect(world.errors).toHaveLength(1);
  });

  // Each `tap` is a function because its element does not exist until the report is open. Cell 3
  // passes index 2, which the review shows as 3/4.
  it.each([
    {
      name: 'a cell opens every question at its own',
      tap: () => screen.getByRole('button', { name: '3' }),
      label: '3/4',
    },
    { name: '"全部解析" opens every question at the first', tap: () => screen.getByText('全部解析'), label: '1/4' },
    { name: '"错题解析" opens the two not answered right', tap: () => screen.getByText('错题解析'), label: '1/2' },
  ])('$name', async ({ tap, label }) => {
    await openReport();
    await userEvent.click(tap());
    await settle();
    expect(await screen.findByRole('heading', { name: '6月1日每日一练' }, { timeout: 10_000 })).toBeInTheDocument();
    const inSight = within(screen.getAllByTestId('pager-page-in-sight').at(-1)!);
    expect(inSight.getByText(new RegExp(`^${label}、`))).toBeInTheDocument();
    // The review lies on top of the report and does not replace it. Its title lacks the app name,
    // which tells the two headings apart.
    expect(pageStack()).toEqual(['首页', '考试宝典-6月1日每日一练', '6月1日每日一练']);
  });
});

describe('saving the daily report', () => {
  it('draws the picture in the capture look, then says it is in the gallery', async () => {
    const { capture, drawn, saves } = makeCapture();
    await openReport(capture);
    await userEvent.click(screen.getByText('保存报告'));
    expect(await screen.findByText('已保存报告到相册')).toBeInTheDocument();
    // One entry with both marks set shows that the capture look was on before the drawing, and
    // that it was drawn once.
    expect(drawn).toEqual([{ title: true, codeOpacity: '1' }]);
    // No clock is injected, so the milliseconds at the end of the name can only be matched as
    // digits.
    expect(saves).toEqual([expect.stringMatching(/^everyday_report_31_\d+$/)]);
    // Back to the page's own look, under the notice.
    const area = within(screen.getByRole('region', { name: '练习统计', hidden: true }));
    expect(area.queryByText('考试宝典-6月1日每日一练')).toBeNull();
    expect((document.querySelector('img[src$="3.jpg"]') as HTMLImageElement).style.opacity).toBe('0');
  });

  it('never says it is saved when the gallery failed', async () => {
    const { capture } = makeCapture({ saved: { saved: false, reason: 'failed' } });
    await openReport(capture);
    await userEvent.click(screen.getByText('保存报告'));
    await waitFor(() => expect(world.errors).toHaveLength(1));
    expect((world.errors[0] as Error).message).toBe('报告保存失败，请稍后再试');
    // Gives a late success notice the chance to appear before its absence is checked.
    await settle();
    expect(screen.queryByText('已保存报告到相册')).toBeNull();
  });

  it('hands the picture to WeChat from the bar', async () => {
    const { capture, drawn } = makeCapture();
    const shareImage = vi.fn(async () => undefined);
    world.signIn();
    // The record brings no questions; the share button needs only a loaded detail.
    world.answer('everyday/getEverydayReport', { reportId: 31, everyday: makeEverydayJson({ title: '今日' }) });
    world.answer('user/getMyEverydayStudyDay', 1);
    world.open(() => <EverydayReportPage reportId={31} deps={{ capture, shareImage }} />);
    await userEvent.click(await screen.findByRole('button', { name: '分享到微信' }));
    await waitFor(() => expect(shareImage).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
    expect(drawn).toHaveLength(1);
  });
});
