/*
 * Checks the paging of `OrderListCubit` against fetch functions held in memory: full and short
 * pages, a list ending exactly on a page boundary, an empty list and a failing second page.
 * `serverOf` ties a cubit to numbered orders and notes the pages asked for, so a test can compare
 * the cards kept with the requests made.
 */
import type { UserApi } from '@/common/apis/user_api';
import { OrderListCubit } from '@/pages/user_group/my_order_list_page/cubit/order_list_cubit';

/** A server holding `count` orders, answering pages of 10 as the real one does. */
function serverOf(count: number) {
  const asked: number[] = [];
  const orders = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
  const fetchPage = async (_api: UserApi, page: number) => {
    asked.push(page);
    // Pages count from 1: of 23 orders, page 3 slices 20 to 30 and yields 3, and page 4 yields an
    // empty array, not an error.
    return orders.slice((page - 1) * 10, page * 10);
  };
  return { asked, cubit: new OrderListCubit(fetchPage, {} as UserApi) };
}

describe('OrderListCubit pages the orders', () => {
  it('23 orders come as 10, 10 and 3 cards, and a fourth pull-up reports no more', async () => {
    const { cubit, asked } = serverOf(23);
    expect(await cubit.onRefreshEvent()).toBe('success');
    const shown = [cubit.state.list.length];
    for (let i = 0; i < 2; i += 1) {
      expect(await cubit.onLoadEvent()).toBe('success');
      shown.push(cubit.state.list.length);
    }
    // The short third page still counts as a success; it is the empty page 4 that ends the list,
    // hence four requests.
    expect(await cubit.onLoadEvent()).toBe('noMore');
    expect(shown).toEqual([10, 20, 23]);
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(cubit.state.list.map((o) => o.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  });

  it('exactly 10 orders: the pull-up asks for page 2, gets nothing and keeps the 10 cards', async () => {
    const { cubit, asked } = serverOf(10);
    await cubit.onRefreshEvent();
    expect(await cubit.onLoadEvent()).toBe('noMore');
    expect([asked, cubit.state.list.length, cubit.state.state.kind]).toEqual([[1, 2], 10, 'success']);
  });

  it('no orders of a kind show "暂无相关数据哦"', async () => {
    const { cubit } = serverOf(0);
    // An empty first page reports no more, while the state itself becomes empty.
    expect(await cubit.onRefreshEvent()).toBe('noMore');
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无相关数据哦' });
  });

  it('a failed next page replaces the cards by the failure view and is reported once', async () => {
    let calls = 0;
    const cubit = new OrderListCubit(async () => {
      calls += 1;
      // The first call fills one card, so the failure of the second has something to replace.
      if (calls === 2) throw new Error('down');
      return [{ id: calls }];
    }, {} as UserApi);
    const errors: unknown[] = [];
    vi.spyOn(cubit, 'addError').mockImplementation((e) => void errors.push(e));
    await cubit.onRefreshEvent();
    expect(await cubit.onLoadEvent()).toBe('failure');
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
  });
});
