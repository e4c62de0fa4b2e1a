/*
 * Runs the whole report page in a test world that answers requests, collects errors and keeps a
 * stack of pages. Most tests open the page with a served JSON report; two inject an api to control
 * when or how the load ends. The chart drawing is replaced by a mock, so the tests check the
 * points handed to it instead of pixels.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingState } from '@/common/models/data_state';
import {
  makeExamJson,
  makeQuestionJson,
  makeReportKnowledgeJson,
  makeTestPaperReportJson,
} from '@/common/models/test_factories';
import TestPaperReportPage from '@/pages/exam_group/test_paper_report_page/test_paper_report_page';
import { TestPaperReportState } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import type { TestPaperReportCubitDeps } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

/**
 * vi.mock is moved above the imports, so the mock it refers to must be created with vi.hoisted or
 * it would not exist yet. The returned object offers resize and dispose, so that calls to them on
 * the chart do nothing.
 */
const drawScoreChart = vi.hoisted(() =>
  vi.fn((_box: HTMLElement, _points: unknown, _colors: unknown) => ({ resize() {}, dispose() {} })),
);
vi.mock('@/pages/exam_group/test_paper_report_page/widgets/score_chart', () => ({ drawScoreChart }));

const world = installPracticeWorld();

beforeEach(() => {
  // A ResizeObserver that never reports a size, so no test depends on layout; the stub is removed
  // again after each test.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * One right, one wrong and one unanswered question, with the two verdicts apart in the list, so
 * that grouping and numbering can be told from each other.
 */
const questions = [
  makeQuestionJson({ id: 1, questionType: 'VERDICT', result: 'CORRECT', userAnswer: ['0'], score: 2, duration: 30 }),
  makeQuestionJson({ id: 2, questionType: 'SINGLE_CHOICE', result: 'ERROR', userAnswer: ['1'], score: 2.5 }),
  makeQuestionJson({ id: 3, questionType: 'VERDICT', result: 'UNKNOWN', score: 2 }),
];
/**
 * Stays plain JSON, because the served answer is parsed by the page's own api. Three scores and
 * the type SIMULATE are the defaults under which the curve and the knowledge card appear.
 */
const report = (overrides: Record<string, unknown> = {}) =>
  makeTestPaperReportJson({
    exam: makeExamJson({ name: '导游资格模拟卷（一）', type: 'SIMULATE' }),
    answerQuestionList: questions,
    knowledgePointTree: [
      makeReportKnowledgeJson({
        name: '导游基础',
        children: [makeReportKnowledgeJson({ name: '名山', answerCount: 8, answerRightCount: 6 })],
      }),
    ],
    allAnswerScore: [80, 80, 90],
    ...overrides,
  });

/**
 * Signs in and registers the answer before the page opens, since the page starts loading as soon
 * as it is built. With an api in deps the registered answer is not used.
 */
function open(answer: unknown, deps?: TestPaperReportCubitDeps) {
  world.signIn();
  world.answer('exam/getExamReportById', answer);
  const state = new TestPaperReportState(31, new LoadingState('正在努力加载中～'));
  world.open(() => <TestPaperReportPage state={state} deps={deps} />);
}

describe('the exam report', () => {
  it('shows only the load view while loading, then the report with its bar and buttons', async () => {
    // The Promise executor runs at once and replaces this placeholder, so release() later lets the
    // pending load finish at a chosen moment.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const asked: number[] = [];
    const getExamReportById = async (reportId: number) => {
      asked.push(reportId);
      await answered;
      return TestPaperReportModel.fromJson(report());
    };
    open(undefined, { api: { getExamReportById } });
    expect(await screen.findByText('正在努力加载中～')).toBeInTheDocument();
    // Neither title nor buttons may show before the report is there.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByText('全部解析')).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('heading', { name: '导游资格模拟卷（一）' })).toBeInTheDocument();
    expect(asked).toEqual([31]);
    expect(screen.getByText('全部解析')).toBeInTheDocument();
  });

  it('shows the failure view without a button, bar or button group, and reports the failure', async () => {
    const failure = new Error('busy');
    open(undefined, { api: { getExamReportById: () => Promise.reject(failure) } });
    expect(await screen.findByText('服务器开小差了～')).toBeInTheDocument();
    // The list holds exactly this one error, so the rejection that the cubit raises again must not
    // be reported a second time.
    expect(world.errors).toEqual([failure]);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByText('错题解析')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).not.toBeInTheDocument();
  });

  it('asks the stand-in for its report id', async () => {
    open(report());
    await screen.findByRole('heading', { name: '导游资格模拟卷（一）' });
    // No api is injected here, so the real one builds the request from the state's report id.
    expect(world.served.map((r) => r.url)).toEqual(['exam/getExamReportById?reportId=31']);
  });

  it('shows the figures, the sheet grouped by type with numbering over the whole list, and the grade', async () => {
    open(report());
    await screen.findByRole('heading', { name: '导游资格模拟卷（一）' });
    await settle();
    const statistics = within(screen.getByRole('region', { name: '考试统计' }));
    // 1 right of 3 is 33.33 %, which lies above 25 and not above 55, hence grade C further down.
    expect(statistics.getByText('33.33%')).toBeInTheDocument();
    expect(statistics.getByText('1/3')).toBeInTheDocument();
    expect(statistics.getByText('00:00:30')).toBeInTheDocument();
    const verdicts = within(screen.getByRole('region', { name: '判断题' }));
    // The second verdict is numbered 3, its place in the whole list, not 2 within its group. An
    // unanswered cell is plain, although the review counts it as wrong.
    expect(verdicts.getAllByRole('button').map((cell) => [cell.textContent, cell.dataset.fill])).toEqual([
      ['1', 'correct'],
      ['3', 'plain'],
    ]);
    // Two verdicts of 2 points each make 4.0 possible, of which only the right one is obtained;
    // the wrong single choice gives 0.0 of 2.5.
    expect(verdicts.getByText(/得分2\.0/)).toHaveTextContent('得分2.0/4.0');
    expect(within(screen.getByRole('region', { name: '单选题' })).getByText(/得分/)).toHaveTextContent('得分0.0/2.5');
    expect(screen.getByRole('img', { name: '你的等级C' })).toBeInTheDocument();
    expect(screen.getByText(/C等级正确率高于25%且不高于55%/)).toBeInTheDocument();
    // The node 名山 has 6 right answers out of 8.
    expect(screen.getByText('75.0%')).toBeInTheDocument();
    expect(screen.getByText('62.5%')).toBeInTheDocument();
    await waitFor(() => expect(drawScoreChart).toHaveBeenCalled());
    // The second argument of the last call holds the points: 80 occurs twice and 90 once, grouped
    // by score text.
    expect(drawScoreChart.mock.calls.at(-1)?.[1]).toEqual([
      { category: '80.0', count: 2 },
      { category: '90.0', count: 1 },
    ]);
  });

  // The type HISTORY hides the knowledge card, and two scores are too few for a curve, so a text
  // stands in its place.
  it('leaves out the knowledge card of a past paper and draws no curve from two scores', async () => {
    // The mock is shared by all tests of the page, and calls from earlier ones would make the last
    // check fail.
    drawScoreChart.mockClear();
    open(report({ exam: makeExamJson({ name: '2023年真题', type: 'HISTORY' }), allAnswerScore: [80, 90] }));
    await screen.findByRole('heading', { name: '2023年真题' });
    await settle();
    expect(screen.queryByText('知识点掌握情况')).not.toBeInTheDocument();
    expect(screen.getByText('数据较少不足以创建折现图哦')).toBeInTheDocument();
    expect(drawScoreChart).not.toHaveBeenCalled();
  });

  it('folds a knowledge node with children and opens it again', async () => {
    open(report());
    await screen.findByText('名山');
    await userEvent.click(screen.getByText('导游基础'));
    // Waits for the child to go, since it may leave the page only some time after the click.
    await waitFor(() => expect(screen.queryByText('名山')).not.toBeInTheDocument());
    await userEvent.click(screen.getByText('导游基础'));
    expect(await screen.findByText('名山')).toBeInTheDocument();
  });

  it('opens the review of the wrong questions, the unanswered among them', async () => {
    open(report());
    await screen.findByRole('heading', { name: '导游资格模拟卷（一）' });
    await userEvent.click(screen.getByText('错题解析'));
    await settle();
    // Both pages carry the exam's name as title, so the stack shows it twice: the report below and
    // the review on top.
    await waitFor(() => expect(pageStack()).toEqual(['导游资格模拟卷（一）', '导游资格模拟卷（一）']), {
      timeout: 10_000,
    });
    // The last match is taken as the page of the review just opened, should several pagers be in
    // the document.
    const review = screen.getAllByTestId('pager-page-in-sight').at(-1) as HTMLElement;
    // Two of the three questions are left, the wrong one and the unanswered one, and the review
    // starts at the first of them.
    expect(within(review).getByText(/^1\/2、/)).toBeInTheDocument();
  });
});
