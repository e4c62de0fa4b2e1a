/*
 * Drives the error book page through a simulated app: answers are set per request path, the page
 * is opened on a page stack, and the tests tap and go back as a user would. The first group covers
 * the tree itself, its reload on return and its empty cases. The second goes on into the
 * elimination page and checks what is handed in and which pages remain on the stack afterwards.
 * Requests are read back from the log the world keeps.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { MajorModel } from '@/common/models/major_model';
import { makeErrorTreeNodeJson, makeQuestionJson } from '@/common/models/test_factories';
import QuestionLibraryErrorPage from '@/pages/question_library_group/question_library_error_page/question_library_error_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this mock above the imports, so the pages get an animation player that draws
// nothing and only offers `destroy`.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

// The elimination page's code loads on its first opening, slowly on a busy machine.
const LAZY_PAGE = { timeout: 10_000 };

/**
 * The default counts give 旅游地理 2 + 2 = 4 wrong questions; passing `mountains: 1` makes it 3, which
 * stands for progress made between two loads.
 */
const node = makeErrorTreeNodeJson;
/** 旅游地理 (2 children, one with a child of its own) and a lone leaf root. */
const tree = (counts = { mountains: 2 }) => [
  node({
    knowledgePointId: 1400,
    knowledgePointName: '旅游地理',
    errorCount: 2 + counts.mountains,
    children: [
      node({
        knowledgePointId: 1410,
        knowledgePointName: '名山',
        errorCount: counts.mountains,
        children: [node({ knowledgePointId: 1411, knowledgePointName: '五岳', errorCount: 1 })],
      }),
      node({ knowledgePointId: 1420, knowledgePointName: '名水', errorCount: 2 }),
    ],
  }),
  node({ knowledgePointId: 1500, knowledgePointName: '民俗', errorCount: 3 }),
];

/**
 * Both helpers filter the log at the time of the call, so they must be called again after each
 * step and not kept in a variable.
 */
const bookRequests = () => world.served.filter((r) => r.url.startsWith('questionLibrary/getErrorQuestionByMajorId'));
const eliminationRequests = () =>
  world.served.filter((r) => r.url.startsWith('questionLibrary/getErrorQuestionByKnowledgePointId'));
/**
 * Works on presence in the document: collapsed sub-points are not rendered at all, so absence
 * means hidden.
 */
const shown = (name: string) => screen.queryByText(name) !== null;

/**
 * Sign-in and the answer come before the page is opened, because the page asks for its tree as
 * soon as it mounts.
 */
async function openBook(list: unknown = tree(), major = new MajorModel({ id: 1, name: '导游资格' })) {
  world.signIn();
  world.answer('questionLibrary/getErrorQuestionByMajorId', list);
  world.open(() => <QuestionLibraryErrorPage major={major} />);
  await settle();
}

describe('the error-book tree', () => {
  it('shows every point expanded with its count, asked for by the major', async () => {
    await openBook();
    expect(bookRequests().map((r) => r.url)).toEqual(['questionLibrary/getErrorQuestionByMajorId?majorId=1']);
    for (const name of ['旅游地理', '名山', '五岳', '名水', '民俗']) expect(shown(name)).toBe(true);
    expect(screen.getByLabelText('4道错题')).toHaveTextContent('4');
    expect(screen.getByRole('heading', { name: '错题巩固' })).toBeInTheDocument();
  });

  it('collapsing a root hides all its descendants; opening it again shows them all expanded', async () => {
    await openBook();
    // 名山 is collapsed first so that the last step can tell the two outcomes apart: had its row
    // kept the collapsed flag, 五岳 would still be missing after the root is opened again.
    await userEvent.click(screen.getByLabelText('收起名山'));
    expect(shown('五岳')).toBe(false);
    await userEvent.click(screen.getByLabelText('收起旅游地理'));
    expect(['名山', '五岳', '名水'].map(shown)).toEqual([false, false, false]);
    await userEvent.click(screen.getByLabelText('展开旅游地理'));
    expect(['名山', '五岳', '名水'].map(shown)).toEqual([true, true, true]);
  });

  it('a leaf has a dot that is no button', async () => {
    await openBook();
    expect(screen.queryByLabelText(/收起民俗|展开民俗/)).toBeNull();
    // The one button is the name area, which opens the elimination; a toggle would have made it
    // two.
    expect(screen.getAllByRole('button', { name: /民俗/ })).toHaveLength(1);
  });

  // A parent is no mere folder: tapping its name asks for its own id, not for those of its
  // children.
  it.each([
    ['a parent', '旅游地理', 1400],
    ['a sub-point with children', '名山', 1410],
    ['a leaf', '名水', 1420],
  ])('tapping %s opens the elimination of its own id', async (_kind, name, id) => {
    // An empty answer is enough here, since the page's empty text proves it opened and the request
    // url shows the id.
    world.answer('questionLibrary/getErrorQuestionByKnowledgePointId', []);
    await openBook();
    await userEvent.click(screen.getByText(name));
    expect(await screen.findByText('此知识点没有题啦，去其他知识点看看吧～', {}, LAZY_PAGE)).toBeInTheDocument();
    expect(eliminationRequests().map((r) => r.url)).toEqual([
      `questionLibrary/getErrorQuestionByKnowledgePointId?knowledgePointId=${id}`,
    ]);
  });

  it('reloads quietly on return: the counts are fresh and collapsed rows are expanded again', async () => {
    world.answer('questionLibrary/getErrorQuestionByKnowledgePointId', []);
    await openBook();
    // Leaves 五岳 hidden before the page is left, so that its return at the end can only come from
    // rows built anew.
    await userEvent.click(screen.getByLabelText('收起名山'));
    await userEvent.click(screen.getByText('名水'));
    expect(await screen.findByText('此知识点没有题啦，去其他知识点看看吧～', {}, LAZY_PAGE)).toBeInTheDocument();
    // Replaces the answer while the elimination is on top, so only the reload triggered by the
    // return can pick it up.
    world.answer('questionLibrary/getErrorQuestionByMajorId', tree({ mountains: 1 }));
    act(() => void appNavigator.handleBack());
    await settle();
    // One request from opening the page and one from coming back.
    expect(bookRequests()).toHaveLength(2);
    // 旅游地理 went from 4 to 3, beside 民俗's 3.
    expect(screen.queryByLabelText('4道错题')).toBeNull();
    expect(screen.getAllByLabelText('3道错题')).toHaveLength(2);
    expect(shown('五岳')).toBe(true);
  });

  // The guide picture sits outside the part that is swapped for the empty view, so it has to stay
  // usable.
  it('with no wrong questions shows the empty text, and the guide picture still opens the guide', async () => {
    await openBook([]);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '错题巩固指南' }));
    await settle();
    const sheet = screen.getByRole('dialog', { name: '错题巩固指南' });
    expect(
      within(sheet)
        .getAllByText(/^第.步 /)
        .map((title) => title.textContent),
    ).toEqual(['第一步 原因查找', '第二步 归类分析', '第三步 知识要点', '第四步 强化记忆']);
  });

  it('a major record without an id shows an empty book and asks nothing', async () => {
    // A full tree is still set as the answer: the empty view must follow from the absent id alone
    // and not from an empty reply.
    await openBook(tree(), new MajorModel({ id: undefined, name: undefined }));
    expect(bookRequests()).toEqual([]);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
  });
});

describe('eliminating from the error book', () => {
  // `id` and `errorId` differ on purpose, so the hand-in check can tell which of them is sent. The
  // right option is index 0 in both questions.
  const wrong = [
    makeQuestionJson({ id: 11, errorId: 9001, title: '五岳之首是（ ）。', options: ['泰山', '华山'], answer: ['0'] }),
    makeQuestionJson({ id: 12, errorId: 9002, title: '黄山位于（ ）。', options: ['安徽', '江西'], answer: ['0'] }),
  ];
  // Looks only in the page currently in sight, as the pager may hold neighbouring questions in the
  // document too.
  const inSight = () => within(screen.getByTestId('pager-page-in-sight'));
  const handIns = () => world.served.filter((r) => r.url.startsWith('questionLibrary/fuckerError'));

  // The argument is the answer to the hand-in request; a function that throws makes that request
  // fail.
  async function openElimination(fuckerError: unknown = null) {
    world.answer('questionLibrary/getErrorQuestionByKnowledgePointId', wrong);
    world.answer('questionLibrary/fuckerError', fuckerError);
    await openBook();
    await userEvent.click(screen.getByText('名山'));
    await settle();
    expect(await screen.findByRole('heading', { name: '名山' }, LAZY_PAGE)).toBeInTheDocument();
  }

  // The option is matched by a pattern because the button's name may hold more than the option
  // text.
  async function choose(option: string) {
    await userEvent.click(inSight().getByRole('button', { name: new RegExp(option) }));
    await settle();
  }

  it('a back with a judged question hands it in and ends on the error book, not on a report', async () => {
    await openElimination();
    await choose('华山');
    act(() => void appNavigator.handleBack());
    await settle();
    // 华山 is option 1 while the answer is 0, hence ERROR with response "1". The entry carries the
    // errorId 9001, not the question id 11, and the unanswered second question is left out.
    expect(handIns().map((r) => r.body)).toEqual([{ answerList: [{ id: 9001, result: 'ERROR', response: ['1'] }] }]);
    expect(pageStack()).toEqual(['错题巩固']);
    // The second request is the quiet reload that follows the return.
    expect(bookRequests()).toHaveLength(2);
  });

  it('answering all right and confirming puts the report in its place; back from it is the error book', async () => {
    await openElimination();
    await choose('泰山');
    // Found without any swipe in between, so a right answer has moved the pager on to the second
    // question.
    await choose('安徽');
    await userEvent.click(
      within(screen.getByRole('dialog', { name: '温馨提示' })).getByRole('button', { name: '确定' }),
    );
    await settle();
    expect(handIns()).toHaveLength(1);
    // The report has replaced the elimination page; were it stacked on top, a single back would
    // land on the finished questions instead of the error book.
    expect(pageStack()).toEqual(['错题巩固', '消灭错题报告']);
    expect(screen.getByText('100.00%')).toBeInTheDocument();
    act(() => void appNavigator.handleBack());
    await settle();
    expect(pageStack()).toEqual(['错题巩固']);
  });

  it('when the hand-in fails on the way out, "放弃并离开" leaves and "继续作答" stays', async () => {
    // Throws on every hand-in, so the second attempt further down fails as well.
    await openElimination(() => {
      throw new Error('offline');
    });
    await choose('泰山');
    act(() => void appNavigator.handleBack());
    await settle();
    const offer = () => screen.getByRole('dialog', { name: '提交失败' });
    await userEvent.click(within(offer()).getByRole('button', { name: '继续作答' }));
    await settle();
    // Staying keeps the elimination page on the stack, so leaving can be tried again.
    expect(pageStack()).toEqual(['错题巩固', '名山']);

    act(() => void appNavigator.handleBack());
    await settle();
    await userEvent.click(within(offer()).getByRole('button', { name: '放弃并离开' }));
    await settle();
    expect(pageStack()).toEqual(['错题巩固']);
    // One attempt for each back; giving up sends no third.
    expect(handIns()).toHaveLength(2);
  });
});
