/*
 * Drives the knowledge page through its buttons and dialogs against canned server answers, and
 * checks both what is on screen and which requests went out. One practice world is shared by the
 * tests: it supplies the answers, records the served requests, holds the user and opens the page.
 * An answer has to be registered before the step that triggers its request, so tests that expect a
 * reload swap in a changed tree first and then look for the new counts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { MajorModel } from '@/common/models/major_model';
import { makeKnowledgePointItemJson, makeQuestionJson } from '@/common/models/test_factories';
import QuestionLibraryKnowledgePage from '@/pages/question_library_group/question_library_knowledge_page/question_library_knowledge_page';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// The animation player is replaced by a stub whose animation can only be destroyed, so nothing is
// drawn during the tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * The empty children array is what makes the row a leaf; a tap on it is then passed on instead of
 * folding it.
 */
const leaf = (id: number, name: string, totalCount: number, answerCount: number) =>
  makeKnowledgePointItemJson({ id, name, totalCount, answerCount, children: [] });

/**
 * One parent with a leaf for each outcome: 名山 is unfinished with 2 of 6, 江河湖泊 is finished with 6
 * of 6 and 旅游诗词 has no questions. The parent's counts are its own fields and not a sum of the
 * leaves: its total is 16 while theirs add up to 12.
 */
function tree(progress: { mountains: number } = { mountains: 2 }) {
  return [
    makeKnowledgePointItemJson({
      id: 1200,
      name: '中国旅游地理',
      totalCount: 16,
      answerCount: 6 + progress.mountains,
      children: [leaf(1211, '名山', 6, progress.mountains), leaf(1212, '江河湖泊', 6, 6), leaf(1213, '旅游诗词', 0, 0)],
    }),
  ];
}

/**
 * Matches by prefix, so a request is found whether its id follows as a query or as a path segment.
 */
const requests = (path: string) => world.served.filter((request) => request.url.startsWith(path));
/**
 * Anchored at the start only, because the button's accessible name goes on after the title with
 * the weight and the counts.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Throws when no such dialog is open; checks for its absence therefore use queryByRole.
 */
const dialog = () => screen.getByRole('dialog', { name: '温馨提示' });

async function openPage() {
  // Must come before the page opens, because the page requests its tree on mount.
  world.answer('questionLibrary/getKnowledgePointListByMajorId', () => tree());
  world.open(() => <QuestionLibraryKnowledgePage major={new MajorModel({ id: 1, name: '全国导游基础知识' })} />);
  await settle();
  expect(screen.getByRole('heading', { name: '题库知识点' })).toBeInTheDocument();
  // Exactly one request on opening; later tests count on from this one.
  expect(requests('questionLibrary/getKnowledgePointListByMajorId').map((r) => r.url)).toEqual([
    'questionLibrary/getKnowledgePointListByMajorId?majorId=1',
  ]);
}

describe('the tree', () => {
  it('shows counts and folds a parent without sign-in', async () => {
    await openPage();
    // 6 fixed answers plus the default 2 of 名山 give the 8.
    expect(row('中国旅游地理')).toHaveTextContent('8/16道');
    expect(row('名山')).toHaveTextContent('2/6道');
    const parent = row('中国旅游地理');
    expect(parent.querySelector('[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(parent);
    expect(parent.querySelector('[aria-expanded]')).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('a tap on a leaf', () => {
  it('while signed out opens the sign-in page and nothing else', async () => {
    await openPage();
    await userEvent.click(row('名山'));
    await settle();
    // The sign-in page's code loads lazily on its first opening, which takes longer under a full parallel run.
    expect(
      await screen.findByRole('checkbox', { name: '同意隐私政策和用户协议' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    // The question request must not go out either, since a signed-out tap may not start a round.
    expect(requests('questionLibrary/getKnowledgePointQuestion')).toEqual([]);
  });

  it('on a point without questions shows the notice with one button and opens nothing', async () => {
    world.signIn();
    await openPage();
    await userEvent.click(row('旅游诗词'));
    await settle();
    expect(within(dialog()).getByText('此知识点暂时没有题哦')).toBeInTheDocument();
    expect(within(dialog()).queryByRole('button', { name: '取消' })).toBeNull();
    // Only page routes are counted, and the one left is the knowledge page itself.
    expect(appNavigator.routes.filter((route) => route.kind === 'page')).toHaveLength(1);
  });

  it('on an unfinished point starts a round with the count chosen in the settings, and the return reloads quietly', async () => {
    world.signIn();
    world.answer('questionLibrary/getKnowledgePointQuestion', {
      knowledgePoint: { id: 1211, name: '名山' },
      questionList: [makeQuestionJson(), makeQuestionJson()],
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '出题设置' }));
    // Chosen before the round starts, because the count travels with the question request as
    // questionCount=30.
    await userEvent.click(screen.getByText('30题'));
    expect(world.user.state.knowledgeStudyQuestionCount).toBe(30);
    expect(screen.getByRole('dialog', { name: '出题数量' })).toBeInTheDocument();
    // Choosing a count leaves the sheet open, so it is closed by hand before the leaf is tapped.
    act(() => void appNavigator.pop());

    await userEvent.click(row('名山'));
    expect(await screen.findByRole('heading', { name: '名山' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(requests('questionLibrary/getKnowledgePointQuestion').map((r) => r.url)).toEqual([
      'questionLibrary/getKnowledgePointQuestion?knowledgePointId=1211&questionCount=30',
    ]);

    // Swapped while the practice page is on top, so 5/6 can appear only if the return fetched the
    // tree again.
    world.answer('questionLibrary/getKnowledgePointListByMajorId', () => tree({ mountains: 5 }));
    // The last back button belongs to the page on top; the knowledge page below can still have one
    // of its own.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    // One request from opening and one from the return; closing the settings sheet must not add a
    // third.
    expect(requests('questionLibrary/getKnowledgePointListByMajorId')).toHaveLength(2);
    expect(row('名山')).toHaveTextContent('5/6道');
  });
});

describe('a finished point', () => {
  // Stops with the confirmation open, so each test gives its own answer to it.
  async function openRecords() {
    world.signIn();
    // 3 right of 6 gives 50.00%, and 125 seconds are two minutes and five seconds.
    world.answer('questionLibrary/getKnowledgePointExerciseList', [
      { id: 77, answerCount: 6, answerRightCount: 3, duration: 125, createTime: '2024-06-01 10:00:00' },
    ]);
    world.answer('questionLibrary/clearAllExerciseByKnowledgePointId', null);
    await openPage();
    await userEvent.click(row('江河湖泊'));
    await settle();
    const sheet = within(screen.getByRole('dialog', { name: '练习记录' }));
    expect(sheet.getByText('50.00%')).toBeInTheDocument();
    expect(sheet.getByText('2分5秒')).toBeInTheDocument();
    expect(requests('questionLibrary/getKnowledgePointExerciseList').map((r) => r.url)).toEqual([
      'questionLibrary/getKnowledgePointExerciseList?knowledgePointId=1212',
    ]);
    await userEvent.click(sheet.getByRole('button', { name: '重置刷题进度' }));
    await settle();
    // The records sheet has to be gone by the time the question is asked.
    expect(screen.queryByRole('dialog', { name: '练习记录' })).toBeNull();
    expect(within(dialog()).getByText(/请确认是否清空当前所有知识点的答题记录/)).toBeInTheDocument();
  }

  it('shows its records; the reset asks, deletes on "确定" and reloads the tree', async () => {
    await openRecords();
    // The reset point is 江河湖泊, yet it is the count of 名山 that changes here: it serves as a marker
    // that the newly fetched tree was rendered.
    world.answer('questionLibrary/getKnowledgePointListByMajorId', () => tree({ mountains: 0 }));
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    expect(requests('questionLibrary/clearAllExerciseByKnowledgePointId').map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE questionLibrary/clearAllExerciseByKnowledgePointId/1212',
    ]);
    expect(requests('questionLibrary/getKnowledgePointListByMajorId')).toHaveLength(2);
    expect(row('名山')).toHaveTextContent('0/6道');
  });

  it('"取消" on the reset deletes nothing', async () => {
    await openRecords();
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(requests('questionLibrary/clearAllExerciseByKnowledgePointId')).toEqual([]);
    // Still only the request from opening: neither the records sheet nor the cancelled question
    // reloads the tree.
    expect(requests('questionLibrary/getKnowledgePointListByMajorId')).toHaveLength(1);
  });
});
