/*
 * Drives the whole daily test page by clicks, from the home page through answering to the report,
 * with the server's answers given by a practice world. `openDailyTest` prepares those answers and
 * puts the test above a home stub, `choose` taps an option on the question in sight, and the
 * dialog is then answered by its buttons. Results are read from the page stack and from the
 * requests served. After each action `settle` lets the page catch up, so leaving it out would
 * query a stale screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { makeEverydayJson, makeQuestionJson } from '@/common/models/test_factories';
import EverydatStudyPage from '@/pages/everyday_group/everydat_study_page/everydat_study_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Replaces the animation player; the page needs only an object it can destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

const TITLE = '每日一练｜名山';
/** The report page's heading: the app's name and the set's title. */
const REPORT = `考试宝典-${TITLE}`;
/**
 * The first option is right in each of these questions, so in the lists below 泰山, 黄山 and 五台山 are
 * the right answers.
 */
const single = (id: number, options: string[]) => makeQuestionJson({ id, options, answer: ['0'] });
const threeMountains = [
  single(11, ['泰山', '华山', '衡山']),
  single(12, ['黄山', '庐山', '峨眉山']),
  single(13, ['五台山', '普陀山', '九华山']),
];

function HomeStub() {
  return <h1>首页</h1>;
}

/**
 * Limits the search to the pager page in sight, so an option on another mounted page is not tapped
 * by mistake.
 */
const inSight = () => within(screen.getByTestId('pager-page-in-sight'));
const dialog = () => screen.getByRole('dialog', { name: '温馨提示' });
/**
 * Counts attempts by their address, failed ones included.
 */
const handIns = () => world.served.filter((request) => request.url.startsWith('everyday/submitEveryday'));
/**
 * Takes the last back button in the document, as more than one may be present.
 */
const back = () => userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);

/**
 * The answers must be set before the page opens, since it loads its questions on mounting.
 */
async function openDailyTest(questionList: unknown[] = threeMountains) {
  world.signIn();
  world.answer('everyday/getEverydayQuestion', { everyday: makeEverydayJson({ id: 701, title: TITLE }), questionList });
  world.answer('everyday/submitEveryday', 40001);
  world.answer('everyday/getEverydayReport', {
    reportId: 40001,
    everyday: makeEverydayJson({ id: 701, title: TITLE }),
  });
  world.answer('user/getMyEverydayStudyDay', 1);
  // Gives the back gesture a page to land on, and the stack checks a fixed first entry.
  world.open(() => <HomeStub />);
  world.open(() => <EverydatStudyPage everydayId={701} />);
  await settle();
  expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
}

async function choose(option: string) {
  // The pattern matches a part of the button's name, so the option text need not be the whole of
  // it.
  await userEvent.click(inSight().getByRole('button', { name: new RegExp(option) }));
  await settle();
}

describe('leaving the daily test', () => {
  it('closes at once before any question is judged, also with an answer chosen but not judged', async () => {
    // A multiple-choice question is not judged by a tap on an option, so the answer is chosen but
    // has no result.
    await openDailyTest([makeQuestionJson({ questionType: 'MULTIPLE_CHOICE', options: ['泰山', '华山'] })]);
    await choose('泰山');
    await back();
    await settle();
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    expect(pageStack()).toEqual(['首页']);
  });

  it.each([
    ['the back button', back],
    ['the system back', async () => void act(() => void appNavigator.handleBack())],
  ])('after a judgement %s asks; "取消" stays, "确定" leaves without handing in', async (_name, goBack) => {
    await openDailyTest();
    // A wrong answer on a single-choice question is judged at once; one of three is answered, so
    // the dialog counts 2 left.
    await choose('华山');
    await goBack();
    await settle();
    expect(within(dialog()).getByText('剩余2题，确定要放弃作答内容吗？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    // The page must still be there after "取消", or the second back gesture would act on the home
    // page.
    expect(pageStack()).toEqual(['首页', TITLE]);

    await goBack();
    await settle();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    expect(pageStack()).toEqual(['首页']);
    expect(handIns()).toEqual([]);
  });
});

describe('handing the daily test in', () => {
  it("judging the last question offers the hand-in; the report takes the test's place", async () => {
    await openDailyTest();
    await choose('华山');
    // The pager went on to question 2 although the answer was wrong.
    expect(inSight().getByText(/2\/3/)).toBeInTheDocument();
    await choose('黄山');
    await choose('九华山');
    // The judgement on the last question opens this by itself, and as nothing is left unjudged,
    // one "确定" is enough.
    expect(within(dialog()).getByText('剩余0题，是否提交作答？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle(10);

    const body = handIns().map((request) => request.body);
    expect(body).toEqual([
      {
        everydayId: 701,
        answerList: [
          expect.objectContaining({ questionId: 11, result: 'ERROR', response: ['1'] }),
          expect.objectContaining({ questionId: 12, result: 'CORRECT', response: ['0'] }),
          expect.objectContaining({ questionId: 13, result: 'ERROR', response: ['2'] }),
        ],
      },
    ]);
    const item = (body[0] as { answerList: object[] }).answerList[0];
    // `objectContaining` above lets extra fields pass, so the exact keys and their order are
    // checked here.
    expect(Object.keys(item)).toEqual(['questionId', 'result', 'response', 'duration']);
    expect(await screen.findByRole('heading', { name: REPORT }, { timeout: 10_000 })).toBeInTheDocument();
    // The test page is gone from the stack, so going back from the report leads home.
    expect(pageStack()).toEqual(['首页', REPORT]);
  });

  it('judging the last question with others unjudged asks twice; a refusal keeps the page, two yeses hand in', async () => {
    await openDailyTest();
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    // Jumps to the last question past 1 and 2, which stay unjudged and so cause the second
    // question below.
    await userEvent.click(within(screen.getByRole('dialog', { name: '答题卡' })).getByRole('button', { name: '3' }));
    await settle();
    await choose('九华山');
    expect(within(dialog()).getByText('剩余2题，是否提交作答？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    // The first "确定" does not send yet; the hand-in asks again because two questions have no
    // result.
    expect(within(dialog()).getByText('剩余2题，确定要提交吗？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(handIns()).toEqual([]);
    expect(pageStack()).toEqual(['首页', TITLE]);

    // The page still shows the last question, and choosing again replaces 九华山 and starts both
    // questions anew.
    await choose('五台山');
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle(10);
    const sent = (handIns()[0].body as { answerList: { questionId: number; response: string[] }[] }).answerList;
    // Only question 13 was judged, and it goes out with the newer answer "0" instead of the
    // refused "2".
    expect(sent).toEqual([expect.objectContaining({ questionId: 13, response: ['0'] })]);
    expect(await screen.findByRole('heading', { name: REPORT }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('3 judged and 4 answered of 10: "剩余6题" before the hand-in, which sends the 3 judged only', async () => {
    // Six questions that stay untouched; with the three mountains and the multiple-choice one they
    // make ten.
    const rest = Array.from({ length: 6 }, (_, i) => single(20 + i, ['甲', '乙']));
    const multiple = makeQuestionJson({ id: 19, questionType: 'MULTIPLE_CHOICE', options: ['丙', '丁'] });
    await openDailyTest([...threeMountains, multiple, ...rest]);
    await choose('泰山');
    await choose('黄山');
    await choose('普陀山');
    // The third judgement is at position 2 of ten, not the last, so no hand-in is offered.
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    // Answered but not judged, which makes four answered and three judged.
    await choose('丙');

    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: '答题卡' })).getByRole('button', { name: '提交作答' }),
    );
    await settle();
    // The remaining number counts answers and not judgements: 10 less 4 gives 6, although seven
    // questions have no result.
    expect(within(dialog()).getByText('剩余6题，确定要提交吗？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle(10);
    const sent = (handIns()[0].body as { answerList: { questionId: number }[] }).answerList;
    expect(sent.map((item) => item.questionId)).toEqual([11, 12, 13]);
  });

  it('a failed hand-in keeps the page and its answers; the answer sheet hands in again', async () => {
    await openDailyTest();
    // Replaces the normal answer set by `openDailyTest`, so each hand-in fails until another
    // answer is set.
    world.answer('everyday/submitEveryday', () => {
      throw new Error('busy');
    });
    await choose('泰山');
    await choose('黄山');
    await choose('五台山');
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle(10);
    expect(handIns()).toHaveLength(1);
    expect(world.errors).toHaveLength(1);
    expect(pageStack()).toEqual(['首页', TITLE]);
    // The chosen option is still marked, so the failure did not clear the answers.
    expect(inSight().getByRole('button', { name: /五台山/ })).toHaveAttribute('aria-pressed', 'true');

    // From here the same request succeeds again.
    world.answer('everyday/submitEveryday', 40001);
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: '答题卡' })).getByRole('button', { name: '提交作答' }),
    );
    // No dialog has to be answered this time: each question is judged, and the question asked at
    // the end belongs only to judging the last one.
    await settle(10);
    expect(handIns()).toHaveLength(2);
    // The retry must send the very same body, durations included.
    expect(handIns()[1].body).toEqual(handIns()[0].body);
    expect(await screen.findByRole('heading', { name: REPORT }, { timeout: 10_000 })).toBeInTheDocument();
  });
});
