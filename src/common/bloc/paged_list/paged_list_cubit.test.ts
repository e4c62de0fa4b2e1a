/*
 * Checks the paged list through its two events: what an answer does to the state, the result and
 * the error reports, and how overlapping calls behave. Answers come from a script, except in one
 * test that holds a promise back by hand. A list already showing page 1 is the usual starting
 * point, and an observer collects the failures for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { PagedListCubit, type PagedListOptions, type PagedLoadResult } from '@/common/bloc/paged_list/paged_list_cubit';
import { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import { scriptedPages, type ScriptedPage } from '@/common/bloc/paged_list/paged_list_test_support';
import { SuccessState, type DataState } from '@/common/models/data_state';

const failure = new Error('网络不可用');
type Answer = ScriptedPage<string>;

/** A list already showing page 1 ("a", "b"). */
const shown = () => new PagedListState<string>({ state: new SuccessState(), list: ['a', 'b'], page: 1 });

/**
 * Flags that `options` leaves out keep the cubit's defaults: a failed next page then replaces the
 * list and is not raised.
 */
function makeCubit(answers: Answer[], options: Partial<PagedListOptions<string>> = {}, state = shown()) {
  const { fetchPage, asked } = scriptedPages(answers);
  return { cubit: new PagedListCubit<string>({ fetchPage, ...options }, state), asked };
}

let reported: unknown[];
// The observer is global, so it is set anew with an empty array for each test; a failure left over
// from one test would break the comparison in the next.
beforeEach(() => {
  reported = [];
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

/**
 * One row: an event on the shown list, the server's answer and what must hold afterwards. Failure
 * rows still expect "a" and "b" in `list`, because a failure changes the load state and leaves the
 * entries in place.
 */
interface Case {
  name: string;
  event: 'onRefreshEvent' | 'onLoadEvent';
  answer: Answer;
  options?: Partial<PagedListOptions<string>>;
  result: PagedLoadResult;
  kind: DataState['kind'];
  list: readonly string[];
  page: number;
  isNotMore: boolean;
  reported: boolean;
}

describe('PagedListCubit', () => {
  // prettier-ignore
  it.each<Case>([
    { name: 'a refresh replaces the list by page 1', event: 'onRefreshEvent', answer: ['x'], result: 'success', kind: 'success', list: ['x'], page: 1, isNotMore: false, reported: false },
    { name: 'an empty refresh clears the old list', event: 'onRefreshEvent', answer: [], result: 'noMore', kind: 'empty', list: [], page: 1, isNotMore: true, reported: false },
    { name: 'a failed refresh shows the failure view and reports it', event: 'onRefreshEvent', answer: failure, result: 'failure', kind: 'failure', list: ['a', 'b'], page: 1, isNotMore: false, reported: true },
    { name: 'a failed refresh is not raised even where next pages raise', event: 'onRefreshEvent', answer: failure, options: { raiseNextPageFailure: true }, result: 'failure', kind: 'failure', list: ['a', 'b'], page: 1, isNotMore: false, reported: true },
    { name: 'a next page is appended and advances the page', event: 'onLoadEvent', answer: ['c'], result: 'success', kind: 'success', list: ['a', 'b', 'c'], page: 2, isNotMore: false, reported: false },
    { name: 'an empty next page keeps list and page and ends the list', event: 'onLoadEvent', answer: [], result: 'noMore', kind: 'success', list: ['a', 'b'], page: 1, isNotMore: true, reported: false },
    { name: 'a failed next page replaces the list by the failure view', event: 'onLoadEvent', answer: failure, result: 'failure', kind: 'failure', list: ['a', 'b'], page: 1, isNotMore: false, reported: true },
    { name: 'a failed next page can stay in the footer', event: 'onLoadEvent', answer: failure, options: { nextPageFailure: 'footer' }, result: 'failure', kind: 'success', list: ['a', 'b'], page: 1, isNotMore: false, reported: true },
  ])('$name', async ({ event, answer, options, result, kind, list, page, isNotMore, reported: isReported }) => {
    const { cubit } = makeCubit([answer], options);
    await expect(cubit[event]()).resolves.toBe(result);
    expect(cubit.state.state.kind).toBe(kind);
    expect(cubit.state.list).toEqual(list);
    expect(cubit.state.page).toBe(page);
    expect(cubit.state.isNotMore).toBe(isNotMore);
    // Comparing the whole array also catches a failure that is reported twice.
    expect(reported).toEqual(isReported ? [failure] : []);
  });

  it('shows the loading view at page 1 while the first page is on its way', async () => {
    // Starts at page 3 with the end reached, so the expected `loading@1/false` shows that both are
    // reset before the request and not just when the answer comes.
    const { cubit, asked } = makeCubit([['x']], {}, shown().copy({ page: 3, isNotMore: true }));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(`${state.state.kind}@${state.page}/${state.isNotMore}`));
    await cubit.onRefreshEvent();
    expect(asked).toEqual([1]);
    expect(kinds).toEqual(['loading@1/false', 'success@1/false']);
  });

  it('raises a failed next page to the caller after reporting it, where asked to', async () => {
    // No `nextPageFailure` is given, so the default applies: the failure view is emitted, the
    // error is reported and then it is thrown. The rejection comes last, so the checks after it
    // see the finished state.
    const { cubit } = makeCubit([failure], { raiseNextPageFailure: true });
    await expect(cubit.onLoadEvent()).rejects.toBe(failure);
    expect(reported).toEqual([failure]);
    expect(cubit.state.state.kind).toBe('failure');
  });

  it('names its empty view as the host asks', async () => {
    const { cubit } = makeCubit([[]], { emptyText: '好记性不如烂笔头，快去写笔记吧～' });
    await cubit.onRefreshEvent();
    expect(cubit.state.state).toMatchObject({
      text: '好记性不如烂笔头，快去写笔记吧～',
      picture: 'assets/images/15.png',
    });
  });

  it('asks the following pages one after the other', async () => {
    const { cubit, asked } = makeCubit([['c'], ['d'], []]);
    expect(await cubit.onLoadEvent()).toBe('success');
    expect(await cubit.onLoadEvent()).toBe('success');
    expect(await cubit.onLoadEvent()).toBe('noMore');
    expect(asked).toEqual([2, 3, 4]);
    expect(cubit.state).toMatchObject({ list: ['a', 'b', 'c', 'd'], page: 3, isNotMore: true });
  });

  it('asks a page once when the control asks twice before it arrives', async () => {
    const { cubit, asked } = makeCubit([['c']]);
    // Both calls are made before either is awaited; the second finds the pending load and gets its
    // promise. Without that, page 2 would be asked twice.
    const [first, second] = [cubit.onLoadEvent(), cubit.onLoadEvent()];
    expect(await first).toBe('success');
    expect(await second).toBe('success');
    expect(asked).toEqual([2]);
    expect(cubit.state.list).toEqual(['a', 'b', 'c']);
  });

  it('drops a next page that arrives after a newer refresh', async () => {
    let releaseNext: (list: readonly string[]) => void = () => undefined;
    // Page 1 answers at once, while any other page hangs until `releaseNext` is called. The
    // promise's executor runs during `onLoadEvent`, so `releaseNext` is already the real resolver
    // when the test uses it.
    const fetchPage = vi.fn((page: number) =>
      page === 1 ? Promise.resolve(['fresh']) : new Promise<readonly string[]>((resolve) => (releaseNext = resolve)),
    );
    const cubit = new PagedListCubit<string>({ fetchPage }, shown());
    const load = cubit.onLoadEvent();
    await cubit.onRefreshEvent();
    // The refresh raised the generation from 0 to 1, while the load still holds 0. Its late answer
    // is therefore dropped instead of being appended to "fresh".
    releaseNext(['stale']);
    await load;
    expect(cubit.state).toMatchObject({ list: ['fresh'], page: 1 });
  });

  it('asks for nothing while no list is shown', async () => {
    const { cubit, asked } = makeCubit([['c']], {}, new PagedListState<string>());
    // The default state is not of kind `success`, so the call returns before the scripted page is
    // touched.
    expect(await cubit.onLoadEvent()).toBe('noMore');
    expect(asked).toEqual([]);
  });
});
