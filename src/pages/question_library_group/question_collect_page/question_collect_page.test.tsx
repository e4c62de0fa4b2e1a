/*
 * Runs the favourites tab on prepared server answers: the type tags, opening a favourite and
 * coming back, the empty view and a failed load. openTab sets the answer, opens the tab under a
 * page bar and waits for it to settle, with the student signed in beforehand. An answer may be a
 * plain value or a function of the request, which lets a test serve several pages or change the
 * data midway.
 */
import { act, screen, within } from '@testing-library/react';
import { appNavigator } from '@/common/context/app_navigator';
import { makeQuestionJson } from '@/common/models/test_factories';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { tapWithClick } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import QuestionCollectPage from '@/pages/question_library_group/question_collect_page/question_collect_page';
import {
  installPracticeWorld,
  pageStack,
  queryNumber,
  settle,
  type ServedRequest,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

// The question page's code loads once for the file, so that no test waits for it on a busy machine.
beforeAll(() => import('@/pages/question_library_group/single_question_page/single_question_page'), 30_000);
const FAVOURITES = 'user/getMyQuestionCollectRecord';

/**
 * The overrides are spread last, so a test can replace any of the default fields.
 */
const favourite = (n: number, overrides = {}) =>
  makeQuestionJson({ id: n, title: `<p>题目${n}</p>`, isCollect: true, analysis: `<p>解析${n}</p>`, ...overrides });
const pageOf = (request: ServedRequest) => queryNumber(request, 'page');
const loads = () => world.served.filter((r) => r.url.startsWith(FAVOURITES)).map(pageOf);
/**
 * Anchored at both ends, so text such as 解析3 is not taken for a title.
 */
const shownTitles = () => screen.queryAllByText(/^题目\d+$/).map((node) => node.textContent);

const tapText = (text: string) => tapWithClick(screen.getByText(text));

beforeEach(() => world.signIn());

async function openTab(answer: unknown) {
  world.answer(FAVOURITES, answer);
  // As in the collections hub: the tab lies under a page's bar of its own.
  world.open(() => (
    <PageScaffold title="我的收藏" scrollable={false}>
      <QuestionCollectPage />
    </PageScaffold>
  ));
  await settle();
}

describe('the favourite questions', () => {
  it.each([
    ['SINGLE_CHOICE', '单选题'],
    ['MULTIPLE_CHOICE', '多选题'],
    ['VERDICT', '判断题'],
    ['GAP_FILLING', '简答题'],
  ])('tags a %s favourite "%s"', async (questionType, tag) => {
    // Pages after the first are empty, so the question cannot turn up twice and break the
    // single-match lookup.
    await openTab((r: ServedRequest) => (pageOf(r) === 1 ? [favourite(1, { questionType })] : []));
    const card = screen.getByText('题目1').closest('[role="button"]') as HTMLElement;
    expect(within(card).getByText(tag)).toBeInTheDocument();
  });

  it('opens the third of ten as "3/10" to be answered again, and starts again from page 1 on the way back', async () => {
    const all = Array.from({ length: 15 }, (_, i) => favourite(i + 1));
    let removed = false;
    // Page 1 is slice 0 to 10 and page 2 is slice 10 to 20, which holds the last five. The flag is
    // read at request time, so setting it later changes what the reload gets.
    await openTab((r: ServedRequest) => {
      const list = removed ? all.filter((q) => q.id !== 3) : all;
      return list.slice((pageOf(r) - 1) * 10, pageOf(r) * 10);
    });
    expect(shownTitles()).toHaveLength(10);
    tapText('题目3');
    // The label counts the favourites loaded so far: ten after page 1, not the fifteen on the
    // server.
    expect(await screen.findByText('3/10、单选题', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(pageStack()).toEqual(['我的收藏', '题库收藏']);
    // Memorise mode: the analysis waits for the answer.
    expect(screen.queryByText('解析3')).toBeNull();

    // Set before the pop, because coming back is what triggers the reload.
    removed = true;
    await act(() => appNavigator.pop());
    await settle();
    expect(loads()).toEqual([1, 1]);
    // Fourteen favourites are left, so page 1 is full again with 1, 2 and 4 to 11.
    expect(shownTitles()).toHaveLength(10);
    expect(shownTitles()).not.toContain('题目3');
  });

  it('shows "暂无相关数据哦" when there are no favourites, and the failure view once for a failed load', async () => {
    await openTab([]);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).toBeNull();

    world.answer(FAVOURITES, 'broken');
    // Leaves the first page, so that the failing load starts in a newly opened tab.
    await act(() => appNavigator.pop());
    await openTab('broken');
    expect(screen.getByText('服务器开小差了～')).toBeInTheDocument();
    expect(world.errors).toHaveLength(1);
  });
});
