/*
 * Drives VipListCubit with a fake API, loading indicator and page opener, without any rendering.
 * The world function builds the cubit and collects what it reports, so each test can check state,
 * calls and errors together. Failures are expected twice over, as a reported error and as a
 * rejected promise, because the cubit does both.
 */
import { VipModel } from '@/common/models/vip_model';
import { NO_CARD_TEXT, VipListCubit } from '@/pages/vip_group/vip_list_page/cubit/vip_list_cubit';

const card = (id: number | undefined, price = 99) =>
  VipModel.fromJson({ id, name: `卡${id}`, price, originalPrice: 199, validity: 365 });

/**
 * Passing an Error in place of the list or the order id makes that API call fail with it.
 */
function world(list: VipModel[] | Error, order: number | Error = 71) {
  const loading = { show: vi.fn(), hide: vi.fn() };
  const createVipOrder = vi.fn(async (_vipId: number) => {
    if (order instanceof Error) throw order;
    return order;
  });
  const api = {
    getVipList: async () => {
      if (list instanceof Error) throw list;
      return list;
    },
    createVipOrder,
  };
  // This promise never settles, so a cubit that awaited the order page would hang the test instead
  // of finishing the order.
  const openVipOrder = vi.fn(() => new Promise<unknown>(() => undefined));
  const cubit = new VipListCubit({ api, loading, openVipOrder });
  const errors: unknown[] = [];
  // Replaces addError with a recorder, so errors holds just what the cubit reported.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => void errors.push(e));
  return { cubit, loading, createVipOrder, openVipOrder, errors };
}

describe('VipListCubit', () => {
  it('starts loading, so no bar can be tapped before the cards exist', () => {
    expect(world([]).cubit.state.state.kind).toBe('loading');
  });

  it.each<[string, VipModel[] | Error, string, string | undefined]>([
    ['cards', [card(1), card(2)], 'success', undefined],
    ['no cards', [], 'empty', '一个学籍卡也没有哦'],
    ['a failure', new Error('down'), 'failure', '服务器开小差了～'],
  ])('with %s the page shows %s', async (_case, list, kind, text) => {
    // The event rethrows its failure after emitting the failure state, so the rejection is
    // swallowed here and the state checked afterwards.
    const { cubit, errors } = world(list);
    await cubit.onGetListEvent().catch(() => undefined);
    expect(cubit.state.state.kind).toBe(kind);
    if (text) expect(cubit.state.state).toMatchObject({ text });
    expect(errors).toHaveLength(list instanceof Error ? 1 : 0);
  });

  it('orders the card in view and opens its order page without waiting for it', async () => {
    const { cubit, createVipOrder, openVipOrder, loading } = world([card(1), card(2), card(3)]);
    await cubit.onGetListEvent();
    // The index counts from 0, so 2 selects the third card and the order is made for id 3.
    cubit.onChangeCurrentEvent(2);
    await cubit.onCreateVipOrderEvent();
    expect(createVipOrder).toHaveBeenCalledWith(3);
    expect(openVipOrder).toHaveBeenCalledWith(71);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each<[string, VipModel[], number | Error, string]>([
    ['a card without an id', [card(undefined)], 71, NO_CARD_TEXT],
    ['an index outside the list', [card(1)], 71, NO_CARD_TEXT],
    ['a refused order', [card(1)], new Error('该学籍卡已下架'), '该学籍卡已下架'],
  ])('%s opens nothing and is reported', async (name, list, order, message) => {
    const { cubit, openVipOrder, loading, errors } = world(list, order);
    await cubit.onGetListEvent();
    // The case is recognised by the start of its name, so renaming that row would leave the index
    // at 0 and let the order succeed.
    if (name.startsWith('an index')) cubit.onChangeCurrentEvent(5);
    await expect(cubit.onCreateVipOrderEvent()).rejects.toThrow(message);
    expect(openVipOrder).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('a reload with fewer cards puts the carousel back on the first card', async () => {
    let cards = [card(1), card(2), card(3)];
    const api = { getVipList: async () => cards, createVipOrder: async () => 1 };
    const cubit = new VipListCubit({ api, openVipOrder: async () => undefined });
    await cubit.onGetListEvent();
    cubit.onChangeCurrentEvent(2);
    // getVipList reads the variable at each call, so the second load brings one card. Index 2 is
    // no longer below the length 1 and falls back to 0.
    cards = [card(1)];
    await cubit.onGetListEvent();
    expect(cubit.state.currentVipModel?.id).toBe(1);
  });
});
