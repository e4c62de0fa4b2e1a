/*
 * Drives the report page through a fake practice world: canned answers are registered by endpoint,
 * pages are opened on the real navigator, and the checks read the screen, the served URLs and the
 * page stack. openReport is the common start. An endpoint that a test needs beyond the report
 * itself is answered before the tap or swipe that requests it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { makeQuestionJson } from '@/common/models/test_factories';
import { swipe } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import QuestionLibraryAnswerReportPage from '@/pages/question_library_group/question_library_answer_report_page/question_library_answer_report_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Replaces the animation player with a stub whose only method is destroy, so nothing is drawn
// during the tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * Two of four are correct, which gives the 50.00% below; the wrong and the unanswered one together
 * make the two questions of the error review.
 */
const results = ['CORRECT', 'ERROR', 'UNKNOWN', 'CORRECT'] as const;
/**
 * The durations are 900, 901, 902 and 903, which add up to 3606 seconds, the 01:00:06 expected
 * below.
 */
const report = (id: number) => ({
  id,
  knowledgePoint: { id: 1211, name: '名山' },
  createTime: '2024-06-01 10:30:00',
  answerQuestionList: results.map((result, i) =>
    makeQuestionJson({ id: 100 + i, result, userAnswer: result === 'UNKNOWN' ? [] : ['0'], duration: 900 + i }),
  ),
});

/**
 * Lies beneath the report so that the stack checks can tell replacing the report from clearing
 * everything.
 */
function KnowledgeStub() {
  return <h1>题库知识点</h1>;
}

/**
 * Signs in and registers the answer before opening the page, since the page requests its report as
 * soon as it mounts. The id is parsed from the URL, so a second report opened from the records
 * gets its own id back.
 */
async function openReport() {
  world.signIn();
  world.answer('questionLibrary/getExerciseReportById', (request: { url: string }) =>
    report(Number(/exerciseId=(\d+)/.exec(request.url)?.[1])),
  );
  world.open(() => <KnowledgeStub />);
  world.open(() => <QuestionLibraryAnswerReportPage exerciseId={901} />);
  expect(await screen.findByRole('heading', { name: '名山-学习报告' })).toBeInTheDocument();
  await settle();
}

const statistics = () => within(screen.getByRole('region', { name: '学习统计' }));
/**
 * Pages lower in the stack stay mounted and the report has a pager too, so several matches can
 * exist; the last one belongs to the page on top.
 */
const inSight = () => within(screen.getAllByTestId('pager-page-in-sight').at(-1)!);

describe('the practice report', () => {
  it('shows the figures of the exercise', async () => {
    await openReport();
    expect(world.served.map((r) => r.url)).toEqual(['questionLibrary/getExerciseReportById?exerciseId=901']);
    expect(statistics().getByText('2024-06-01 10:30:00')).toBeInTheDocument();
    expect(statistics().getByText('50.00%')).toBeInTheDocument();
    expect(statistics().getByText('01:00:06')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^[1-4]$/ }).map((cell) => cell.dataset.fill)).toEqual([
      'correct',
      'error',
      'plain',
      'correct',
    ]);
  });

  // Labels are one-based while positions are zero-based: tapping cell 3 passes index 2 and shows
  // 3/4. The error review drops the two correct questions, so it starts at 1/2.
  it.each([
    {
      name: 'a cell opens every question at its own',
      tap: () => userEvent.click(screen.getByRole('button', { name: '3' })),
      label: '3/4',
    },
    {
      name: '"全部解析" opens every question at the first',
      tap: () => userEvent.click(screen.getByText('全部解析')),
      label: '1/4',
    },
    {
      name: '"错题解析" opens the two not answered right',
      tap: () => userEvent.click(screen.getByText('错题解析')),
      label: '1/2',
    },
  ])('$name', async ({ tap, label }) => {
    await openReport();
    await tap();
    await settle();
    expect(await screen.findByRole('heading', { name: '名山' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(inSight().getByText(new RegExp(`^${label}、`))).toBeInTheDocument();
    expect(pageStack()).toEqual(['题库知识点', '名山-学习报告', '名山']);
  });

  it("lists the point's practice records, each opening its own report over the sheet", async () => {
    world.answer('questionLibrary/getKnowledgePointExerciseList', [
      { id: 880, answerCount: 4, answerRightCount: 1, duration: 59, createTime: '2024-05-30 09:00:00' },
    ]);
    await openReport();
    await userEvent.click(screen.getByText('练习记录'));
    await settle();
    const sheet = within(screen.getByRole('dialog', { name: '练习记录' }));
    expect(sheet.getByText('25.00%')).toBeInTheDocument();
    expect(sheet.getByText('0分59秒')).toBeInTheDocument();
    await userEvent.click(sheet.getByText('25.00%'));
    // The sheet is a popup route and so does not appear in the page stack; the full route list
    // below shows it between the two reports.
    await waitFor(() => expect(pageStack()).toEqual(['题库知识点', '名山-学习报告', '名山-学习报告']));
    expect(world.served.map((r) => r.url).at(-1)).toBe('questionLibrary/getExerciseReportById?exerciseId=880');
    // The sheet stays open beneath the older report.
    expect(appNavigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'popup', 'page']);
  });

  it("swiping on starts a new round of the point in the report's place", async () => {
    world.answer('questionLibrary/getKnowledgePointQuestion', {
      knowledgePoint: { id: 1211, name: '名山' },
      questionList: [makeQuestionJson()],
    });
    await openReport();
    // The negative distance is a swipe to the left, which brings the second pager page into sight.
    swipe(screen.getByText('左滑继续学习'), -200);
    await settle(10);
    expect(await screen.findByRole('heading', { name: '名山' }, { timeout: 10_000 })).toBeInTheDocument();
    // The report is gone from the stack while the stub beneath it remains, so only the current
    // page was replaced.
    expect(pageStack()).toEqual(['题库知识点', '名山']);
    expect(world.served.map((r) => r.url).at(-1)).toBe(
      'questionLibrary/getKnowledgePointQuestion?knowledgePointId=1211&questionCount=15',
    );
  });
});
