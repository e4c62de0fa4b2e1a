/*
 * Runs the news list page on prepared server answers and checks its tab row and its list requests.
 * Each test sets the answers before opening the page and lets the loads settle before it looks at
 * the result.
 */
import { screen } from '@testing-library/react';
import {
  installPracticeWorld,
  queryNumber,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import NewsListPage from '@/pages/news_group/news_list_page/news_list_page';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * Matches by prefix, so a request counts whatever page or category it asks for.
 */
const listRequests = () => world.served.filter((r) => r.url.startsWith('news/getNewsList'));

describe('the exam news list', () => {
  it('offers "全部" also when the server has no categories', async () => {
    world.answer('news/getNewsCategoryList', []);
    world.answer('news/getNewsList', [{ id: 1, title: '报名时间公布', readCount: 3 }]);
    world.open(() => <NewsListPage />);
    await settle(10);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部']);
    expect(await screen.findByText('被阅读3次')).toBeInTheDocument();
  });

  it('signing in refreshes the shown tab from page 1', async () => {
    world.answer('news/getNewsCategoryList', [{ id: 2, name: '备考指导', color: '#597EF7' }]);
    world.answer('news/getNewsList', [{ id: 1, title: '报名时间公布', isVip: true }]);
    world.open(() => <NewsListPage categoryId={2} />);
    await settle(10);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('备考指导');
    expect(screen.getByText('学籍卡')).toBeInTheDocument();
    expect(listRequests()).toHaveLength(1);
    world.signIn();
    await settle(10);
    // Two requests for page 1 show a fresh start; loading on would have given [2, 2] as the second
    // entry. The category stays 2, the tab that was open.
    expect(listRequests().map((r) => [queryNumber(r, 'page'), queryNumber(r, 'categoryId')])).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });
});
