/*
 * Runs the goods detail page and the shop list against a practice world that answers requests by
 * address and records the ones served. The detail tests press the buy button signed out and signed
 * in, and count the order requests that result. The list tests check which category tab is
 * selected for a given id and that its goods appear. Answers must be registered before the page
 * opens, since opening starts the requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { openLoginPage } from '@/common/extensions/navigation_guard';
import { InitialState } from '@/common/models/data_state';
import {
  installPracticeWorld,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import { StoreDetailState } from '@/pages/store_group/store_detail_page/cubit/store_detail_state';
import StoreDetailPage from '@/pages/store_group/store_detail_page/store_detail_page';
import StoreListPage from '@/pages/store_group/store_list_page/store_list_page';

// The animation player is replaced by an object offering just destroy(), so no real animation is
// loaded.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

const goods = { id: 7, title: '导游讲解扩音器', price: 39.8, paymentCount: 12, images: ['https://img.test/a.png'] };

/**
 * Opens the page as an opener does, with an id and an initial state; the detail itself comes from
 * the answer registered first.
 */
function openDetail() {
  world.answer('store/getStoreById', goods);
  world.open(() => <StoreDetailPage state={new StoreDetailState({ storeId: 7, state: new InitialState() })} />);
}

describe('the goods detail', () => {
  it('a signed-out student pressing "立即购买" gets the sign-in page and no order is created', async () => {
    openDetail();
    await settle(10);
    expect(screen.getByText('已有12人购买')).toBeInTheDocument();
    // Spied on only after the page is open, so the recorded call stems from the press, and no
    // sign-in page is really shown.
    const push = vi.spyOn(ContextExtension, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle(10);
    // Looks at the served requests rather than the screen, as an order could be created without
    // any visible sign.
    expect(world.served.some((r) => r.url.startsWith('store/createStoreOrder'))).toBe(false);
    expect(push).toHaveBeenCalledWith(openLoginPage, { isCheckAuth: false, isFullscreenDialog: true });
  });

  it('a signed-in student pressing "立即购买" creates one order per press', async () => {
    world.signIn();
    world.answer('store/createStoreOrder', 41);
    // The id equals the 41 answered to the creation, which the buy handler hands to the order page
    // it pushes.
    world.answer('store/getOrderById', { id: 41, orderNumber: 'SC1', orderStatus: 'AWAIT', store: goods });
    openDetail();
    await settle(10);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle(10);
    expect(world.served.filter((r) => r.url.startsWith('store/createStoreOrder'))).toHaveLength(1);
  });
});

describe('the shop list', () => {
  it.each<[string, number | undefined, string]>([
    ['no category opens 全部', undefined, '全部'],
    ['a category id opens its tab', 2, '模拟试卷'],
    ['an unknown category id opens 全部', 99, '全部'],
  ])('%s', async (_name, categoryId, selected) => {
    world.answer('store/getCategoryList', [
      { id: 1, name: '考试教材', color: '#FF7A45' },
      { id: 2, name: '模拟试卷', color: '#597EF7' },
    ]);
    // The answer names no category, so the title found below proves that a grid loaded, not which
    // category it asked for.
    world.answer('store/getStoreList', [goods]);
    world.open(() => <StoreListPage categoryId={categoryId} />);
    await settle(10);
    // With tabs 1 and 2 on offer, id 2 selects 模拟试卷, while 99 matches neither and falls back to
    // 全部.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selected);
    expect(await screen.findByText('导游讲解扩音器')).toBeInTheDocument();
  });
});
