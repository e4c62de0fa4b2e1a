/*
 * Covers the goods detail's state and cubit without a page. The first part checks how swiperList
 * merges share cover and images; the second drives the cubit through build(), which replaces the
 * API, the loading indicator, navigation and sharing with recorders. A test overrides only the API
 * call it wants to fail, then reads the recorded calls and the cubit's state.
 */
import { InitialState } from '@/common/models/data_state';
import { StoreModel } from '@/common/models/store_model';
import { StoreDetailCubit, type StoreDetailApi } from '@/pages/store_group/store_detail_page/cubit/store_detail_cubit';
import { StoreDetailState } from '@/pages/store_group/store_detail_page/cubit/store_detail_state';

/**
 * Later fields win over the defaults, so a case can replace the id or title as well as add
 * pictures.
 */
const goods = (fields: Record<string, unknown>) => StoreModel.fromJson({ id: 7, title: '讲解器', ...fields });

describe('StoreDetailState.swiperList', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'share cover first, then the images',
      { shareCover: 's.png', images: ['a.png', 'b.png'] },
      ['s.png', 'a.png', 'b.png'],
    ],
    ['no share cover still shows the images', { images: ['a.png', 'b.png'] }, ['a.png', 'b.png']],
    ['an empty share cover counts as none', { shareCover: '', images: ['a.png'] }, ['a.png']],
    ['only a share cover', { shareCover: 's.png' }, ['s.png']],
    ['nothing at all', {}, []],
  ])('%s', (_name, fields, expected) => {
    // The load state stays initial on purpose: swiperList depends on the detail alone.
    const state = new StoreDetailState({ storeId: 7, state: new InitialState(), detail: goods(fields) });
    expect(state.swiperList).toEqual(expected);
  });

  it('is empty before the item is loaded', () => {
    expect(new StoreDetailState({ storeId: 7, state: new InitialState() }).swiperList).toEqual([]);
  });
});

/**
 * Returns the cubit together with the arrays and counters its dependencies write to, so each test
 * starts with fresh records.
 */
function build(api: Partial<StoreDetailApi>) {
  const opened: number[] = [];
  const loading = { shown: 0, hidden: 0, show: () => void loading.shown++, hide: () => void loading.hidden++ };
  const shares: unknown[][] = [];
  const cubit = new StoreDetailCubit(new StoreDetailState({ storeId: 7, state: new InitialState() }), {
    // The returned promise never settles. A cubit that awaited the order page would hang here and
    // never hide the indicator.
    openStoreOrder: (orderId) => (opened.push(orderId), new Promise(() => undefined)),
    api: {
      getStoreById: () => Promise.resolve(goods({ shareCover: 's.png' })),
      createStoreOrder: () => Promise.resolve(41),
      ...api,
    },
    loading,
    // Keeps the whole argument list, so a test can compare image, path and title in one go.
    shareMiniPage: (...args) => (shares.push(args), Promise.resolve()),
  });
  const errors: unknown[] = [];
  // Replaces the cubit's own error handling with a recorder, so the number and identity of reports
  // can be checked.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
  return { cubit, opened, loading, errors, shares };
}

describe('StoreDetailCubit', () => {
  it('starts in the loading state although the opener hands in the initial one', () => {
    expect(build({}).cubit.state.state.kind).toBe('loading');
  });

  it('a failed load shows the failure view, reports once and is raised', async () => {
    const failure = new Error('down');
    const { cubit, errors } = build({ getStoreById: () => Promise.reject(failure) });
    // The same error object must come out again, because the caller decides what to do with the
    // rejection; the state and the report are set before it is rethrown.
    await expect(cubit.onGetDetailEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
  });

  it('each buy creates an order and opens it without waiting, the indicator hidden again', async () => {
    const { cubit, opened, loading } = build({});
    await cubit.onCreateOrderEvent();
    await cubit.onCreateOrderEvent();
    // Two presses give two orders: the cubit does not merge repeated calls. Both ids are 41 only
    // because the fake API answers the same each time.
    expect(opened).toEqual([41, 41]);
    expect([loading.shown, loading.hidden]).toEqual([2, 2]);
  });

  it('a failed order opens no page, hides the indicator and is raised', async () => {
    const failure = new Error('sold out');
    const { cubit, opened, loading, errors } = build({ createStoreOrder: () => Promise.reject(failure) });
    await expect(cubit.onCreateOrderEvent()).rejects.toBe(failure);
    // The single hide comes from the finally block, which runs although the error is rethrown.
    expect([opened, loading.hidden, errors]).toEqual([[], 1, [failure]]);
  });

  it('shares the mini-program page of the item with its share cover and title', async () => {
    const { cubit, shares } = build({});
    // Cover and title come from the loaded detail; without this step the share would carry an
    // undefined image and an empty title.
    await cubit.onGetDetailEvent();
    cubit.onShareToWxEvent();
    expect(shares).toEqual([['s.png', 'pages/store_detail_page/index?id=7', '讲解器']]);
  });
});
