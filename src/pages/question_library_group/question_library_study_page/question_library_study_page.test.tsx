/*
 * Drives the practice page by clicks against a fake backend, then checks the page stack and the
 * hand-in requests served. openRound signs in, registers the payloads and puts the round over a
 * stub page; choose answers the question in sight, and settle lets requests and delayed page moves
 * finish before the next check. The world is shared, but its payloads and request log are emptied
 * before each test, so every test has to open its own round.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { appNavigator } from '@/common/context/app_navigator';
import { makeQuestionJson } from '@/common/models/test_factories';
import QuestionLibraryStudyPage from '@/pages/question_library_group/question_library_study_page/question_library_study_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Replaces the animation player with one whose animations can only be destroyed; vitest hoists
// this call above the imports.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * Registers the server and navigator hooks for the whole file, so it has to run at module level.
 */
const world = installPracticeWorld();

const round = {
  knowledgePoint: { id: 1211, name: '名山' },
  questionList: [
    makeQuestionJson({ id: 11, title: '五岳之首是（ ）。', options: ['泰山', '华山', '衡山', '嵩山'], answer: ['0'] }),
    makeQuestionJson({ id: 12, title: '“天下第一奇山”是（ ）。', options: ['黄山', '庐山', '峨眉山'], answer: ['0'] }),
    makeQuestionJson({
      id: 13,
      title: '佛教四大名山中的“金色世界”是（ ）。',
      options: ['五台山', '峨眉山'],
      answer: ['1'],
    }),
  ],
};
/**
 * Report payload built from the same questions, all marked correct; the tests read just its title,
 * not these results.
 */
const report = {
  id: 901,
  knowledgePoint: { id: 1211, name: '名山' },
  createTime: '2024-06-01 10:30:00',
  answerQuestionList: round.questionList.map((q) => ({ ...q, result: 'CORRECT', userAnswer: q.answer })),
};

/**
 * Page underneath the round. pageStack names pages by their first heading, so the h1 is what shows
 * that the round was left.
 */
function KnowledgeStub() {
  return <h1>题库知识点</h1>;
}

/**
 * Limits queries to the visible page: "峨眉山" is an option of both the second and the third
 * question, so an unscoped search could hit the wrong one.
 */
const inSight = () => within(screen.getByTestId('pager-page-in-sight'));
const handIns = () => world.served.filter((request) => request.url.startsWith('questionLibrary/submitExercise'));

/**
 * Payloads are registered before the page opens because it requests its round on mounting.
 */
async function openRound() {
  world.signIn();
  world.answer('questionLibrary/getKnowledgePointQuestion', round);
  world.answer('questionLibrary/submitExercise', 901);
  world.answer('questionLibrary/getExerciseReportById', report);
  world.open(() => <KnowledgeStub />);
  world.open(() => <QuestionLibraryStudyPage knowledgePointId={1211} />);
  await settle();
  expect(await screen.findByRole('heading', { name: '名山' })).toBeInTheDocument();
}

/**
 * The move to the next page waits for a paint after the judgement, so without settling the next
 * choice could still land on the old page.
 */
async function choose(option: string) {
  await userEvent.click(inSight().getByRole('button', { name: new RegExp(option) }));
  await settle();
}

const dialog = () => screen.getByRole('dialog', { name: '温馨提示' });

describe('leaving a practice round', () => {
  it('closes freely before anything is answered, and the night mode chosen for it ends with it', async () => {
    await openRound();
    // Set through the global cubit, as the page's wrapper is expected to return the theme to light
    // once the page goes.
    act(() => GlobalCubits.theme.onChangeThemeModeEvent('dark'));
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    expect(pageStack()).toEqual(['题库知识点']);
    expect(GlobalCubits.theme.state.themeMode).toBe('light');
  });

  // Both ways out run through the same steps, since either must meet the leave confirmation.
  it.each([
    ['the back button', async () => userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)],
    ['the system back', async () => void act(() => void appNavigator.handleBack())],
  ])('after an answer %s asks first; "取消" stays, "确定" leaves without handing in', async (_name, goBack) => {
    await openRound();
    await choose('泰山');
    await goBack();
    await settle();
    // Three questions less the one judged leaves 2.
    expect(within(dialog()).getByText('剩余2题，确定要放弃作答内容吗？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(pageStack()).toEqual(['题库知识点', '名山']);

    // Going back again shows that a cancelled confirmation does not disarm the next one.
    await goBack();
    await settle();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    expect(pageStack()).toEqual(['题库知识点']);
    expect(handIns()).toEqual([]);
  });
});

describe('handing a round in', () => {
  it("answering the last question offers the hand-in; the report takes the page's place", async () => {
    await openRound();
    await choose('华山');
    // A wrong answer moves the round on as well in practice mode, from 1/3 to 2/3.
    expect(inSight().getByText(/2\/3/)).toBeInTheDocument();
    await choose('黄山');
    await choose('峨眉山');
    expect(within(dialog()).getByText('剩余0题，是否提交作答？')).toBeInTheDocument();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle(10);

    // Responses are option positions as strings: "华山" is the second option of question 11, so
    // ['1'] against the key ['0'] gives ERROR.
    expect(handIns().map((request) => request.body)).toEqual([
      {
        knowledgePointId: 1211,
        answerList: [
          expect.objectContaining({ questionId: 11, result: 'ERROR', response: ['1'] }),
          expect.objectContaining({ questionId: 12, result: 'CORRECT', response: ['0'] }),
          expect.objectContaining({ questionId: 13, result: 'CORRECT', response: ['1'] }),
        ],
      },
    ]);
    expect(await screen.findByRole('heading', { name: '名山-学习报告' }, { timeout: 10_000 })).toBeInTheDocument();
    // The report replaced the round instead of covering it, so going back from it lands on the
    // stub.
    expect(pageStack()).toEqual(['题库知识点', '名山-学习报告']);

    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    expect(pageStack()).toEqual(['题库知识点']);
  });

  it('a failed hand-in keeps the page and its answers, and the answer sheet hands in again', async () => {
    await openRound();
    // A throwing answer function makes the fake server reply with HTTP 503.
    world.answer('questionLibrary/submitExercise', () => {
      throw new Error('busy');
    });
    await choose('泰山');
    await choose('黄山');
    await choose('峨眉山');
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle(10);

    expect(handIns()).toHaveLength(1);
    expect(world.errors).toHaveLength(1);
    expect(pageStack()).toEqual(['题库知识点', '名山']);
    // The judged answer lives in the question record, so the failure leaves the option pressed.
    expect(inSight().getByRole('button', { name: /峨眉山/ })).toHaveAttribute('aria-pressed', 'true');

    // Overwrites the failing answer for this path, so the second attempt succeeds.
    world.answer('questionLibrary/submitExercise', 901);
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    const sheet = within(screen.getByRole('dialog', { name: '答题卡' }));
    expect(sheet.getAllByRole('button', { name: /^[0-9]+$/ }).map((cell) => cell.dataset.fill)).toEqual([
      'answered',
      'answered',
      'answered',
    ]);
    // With nothing remaining, the hand-in goes out from the sheet without a further "确定".
    await userEvent.click(sheet.getByRole('button', { name: '提交作答' }));
    await settle(10);
    expect(handIns()).toHaveLength(2);
    expect(handIns()[1].body).toEqual(handIns()[0].body);
    expect(await screen.findByRole('heading', { name: '名山-学习报告' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(pageStack()).toEqual(['题库知识点', '名山-学习报告']);
  });
});

describe('the settings sheet', () => {
  it('switches to memorise mode, which shows the analysis and stays after a wrong answer', async () => {
    await openRound();
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    await userEvent.click(screen.getByText('背题模式'));
    await settle();
    expect(screen.queryByRole('dialog', { name: '设置' })).toBeNull();
    await choose('华山');
    // Same wrong option as in the hand-in test, but here the label stays at 1/3.
    expect(inSight().getByText(/1\/3/)).toBeInTheDocument();
    expect(inSight().getByText('正确答案')).toBeInTheDocument();
  });
});
