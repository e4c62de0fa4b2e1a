/*
 * Opens the collections hub in a simulated signed-in app and checks its three tabs: which one is
 * selected, what its panel shows and when its data is requested. The helpers read the tabs afresh
 * at each call, so they follow every switch. Two of the tabs get a distinct title from the served
 * answers, which tells their pages apart.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeQuestionJson } from '@/common/models/test_factories';
import { swipe } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import MyCollectPage from '@/pages/user_group/my_collect_page/my_collect_page';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

// The tabs' code loads once for the file, so that no test waits for it on a busy machine.
beforeAll(
  () =>
    Promise.all([
      import('@/pages/question_library_group/question_collect_page/question_collect_page'),
      import('@/pages/news_group/news_collect_page/news_collect_page'),
      import('@/pages/information_group/information_collect_page/information_collect_page'),
    ]),
  30_000,
);

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Returns a list, so a comparison with one name also proves that no second tab is selected.
 */
const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent);
const panel = () => screen.getByRole('tabpanel');

async function openHub() {
  world.signIn();
  // Both answers are in place before the page opens, so either tab can load whenever it is first
  // shown.
  world.answer('user/getMyQuestionCollectRecord', [makeQuestionJson({ id: 1, title: '五岳中的北岳是哪座山？' })]);
  world.answer('user/getMyCollectNewsList', [{ id: 3, title: '导游考试报名时间公布', readCount: 12 }]);
  world.open(() => <MyCollectPage />);
  await settle(10);
}

describe('the collections hub', () => {
  it('opens "我的收藏" on "题库收藏", the favourite questions, and builds the other tabs only when shown', async () => {
    await openHub();
    expect(screen.getByRole('heading', { name: '我的收藏' })).toBeInTheDocument();
    expect(tabs()).toEqual(['题库收藏', '动态收藏', '资料收藏']);
    expect(selected()).toEqual(['题库收藏']);
    expect(await screen.findByText('五岳中的北岳是哪座山？', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Checked after the question has appeared, so the news title is missing because its tab is not
    // built, not because loading is slow.
    expect(screen.queryByText('导游考试报名时间公布')).toBeNull();
  });

  it('switches by a tap on a tab and by a swipe, each tab showing its own page', async () => {
    await openHub();
    fireEvent.click(screen.getByRole('tab', { name: '动态收藏' }));
    await settle();
    expect(selected()).toEqual(['动态收藏']);
    expect(await screen.findByText('导游考试报名时间公布', {}, { timeout: 10_000 })).toBeInTheDocument();

    // A negative distance moves to the next tab, a positive one to the previous.
    swipe(panel().firstElementChild as Element, -200);
    await settle();
    expect(selected()).toEqual(['资料收藏']);
    expect(await screen.findByRole('region', { name: '资料收藏' }, { timeout: 10_000 })).not.toHaveTextContent(
      '敬请期待',
    );

    // Two swipes back lead from the third tab through the second to the first. The panel is looked
    // up again for each.
    swipe(panel().firstElementChild as Element, 200);
    swipe(panel().firstElementChild as Element, 200);
    expect(selected()).toEqual(['题库收藏']);
    // The favourites were kept while another tab showed: not asked for again.
    expect(world.served.filter((r) => r.url.startsWith('user/getMyQuestionCollectRecord'))).toHaveLength(1);
  });
});
