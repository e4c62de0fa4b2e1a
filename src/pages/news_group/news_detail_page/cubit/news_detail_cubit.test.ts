/*
 * Tests the two cubits behind the news article page: the article with its favourite mark, and the
 * related articles. build creates a NewsDetailCubit for article 9 with a fake API and a counting
 * loading indicator, and collects reported errors in an array. The tests then await an event and
 * compare state, errors and counters together. They also fix how failures differ: the article
 * cubit reports and rethrows, the recommendation cubit only reports.
 */
import { LoadingState } from '@/common/models/data_state';
import { NewsModel } from '@/common/models/news_model';
import { NewsDetailCubit, type NewsDetailApi } from '@/pages/news_group/news_detail_page/cubit/news_detail_cubit';
import { NewsDetailState } from '@/pages/news_group/news_detail_page/cubit/news_detail_state';
import { RecommendNewsCubit } from '@/pages/news_group/news_detail_page/cubit/recommend_news_cubit';

const article = (fields: Record<string, unknown> = {}) => NewsModel.fromJson({ id: 9, title: '报名公告', ...fields });

/**
 * Without overrides both API calls succeed, so a test passes only the call it cares about. The
 * state begins as the page opener builds it: loading, and not a favourite.
 */
function build(api: Partial<NewsDetailApi>) {
  const loading = { shown: 0, hidden: 0, show: () => void loading.shown++, hide: () => void loading.hidden++ };
  const state = new NewsDetailState({ newsId: 9, state: new LoadingState('正在努力加载中～'), isCollect: false });
  const cubit = new NewsDetailCubit(state, {
    api: { getNewsById: () => Promise.resolve(article()), collectNewsById: () => Promise.resolve(), ...api },
    loading,
    shareMiniPage: () => Promise.resolve(),
  });
  const errors: unknown[] = [];
  // Replaces addError instead of watching it, so reports end up in this array and go no further.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
  return { cubit, loading, errors };
}

describe('NewsDetailCubit', () => {
  // The last row leaves the mark out of the record; the expected false is the value build starts
  // with.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a favourite arrives marked', { isCollect: true }, true],
    ['not a favourite', { isCollect: false }, false],
    ['no mark keeps the state', {}, false],
  ])('the heart follows the article: %s', async (_name, fields, expected) => {
    const { cubit } = build({ getNewsById: () => Promise.resolve(article(fields)) });
    await cubit.onGetDetailEvent();
    expect([cubit.state.state.kind, cubit.state.isCollect]).toEqual(['success', expected]);
  });

  it('a failed load shows the failure view, reports once and is raised', async () => {
    const failure = new Error('down');
    const { cubit, errors } = build({ getNewsById: () => Promise.reject(failure) });
    // toBe asks for the very same error object, so wrapping it in a new one would fail here.
    await expect(cubit.onGetDetailEvent()).rejects.toBe(failure);
    expect([cubit.state.state.kind, errors]).toEqual(['failure', [failure]]);
  });

  it('the server toggles the favourite and the client negates the heart each time', async () => {
    const calls: number[] = [];
    // The comma expression records the id first and then returns the resolved promise.
    const { cubit, loading } = build({ collectNewsById: (id) => (calls.push(id), Promise.resolve()) });
    await cubit.onGetDetailEvent();
    await cubit.onChangeCollectStateEvent();
    expect(cubit.state.isCollect).toBe(true);
    await cubit.onChangeCollectStateEvent();
    // The heart goes from false to true and back to false, with id 9 sent both times. The
    // indicator was hidden twice, once per toggle, since loading the article does not use it.
    expect([cubit.state.isCollect, calls, loading.hidden]).toEqual([false, [9, 9], 2]);
  });

  it('a failed toggle leaves the heart as it was, hides the indicator and is raised', async () => {
    const failure = new Error('down');
    const { cubit, loading, errors } = build({ collectNewsById: () => Promise.reject(failure) });
    await cubit.onGetDetailEvent();
    await expect(cubit.onChangeCollectStateEvent()).rejects.toBe(failure);
    // One hide despite the failure: it runs in the finally block.
    expect([cubit.state.isCollect, loading.hidden, errors]).toEqual([false, 1, [failure]]);
  });
});

describe('RecommendNewsCubit', () => {
  // The columns are the name, the API's answer, the expected list length and the expected number
  // of reports.
  it.each<[string, () => Promise<NewsModel[]>, number, number]>([
    ['shows the related articles', () => Promise.resolve([article({ id: 2 }), article({ id: 3 })]), 2, 0],
    ['stays empty (hidden) when there are none', () => Promise.resolve([]), 0, 0],
    ['stays empty and only reports a failure', () => Promise.reject(new Error('down')), 0, 1],
  ])('%s', async (_name, answer, count, errorCount) => {
    const cubit = new RecommendNewsCubit(9, { getRecommendNewsListByNewsId: answer });
    const errors: unknown[] = [];
    vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
    // Holds for the rejected answer too: a caller of onGetListEvent does not see the failure.
    await expect(cubit.onGetListEvent()).resolves.toBeUndefined();
    expect([cubit.state.list.length, errors.length]).toEqual([count, errorCount]);
  });
});
