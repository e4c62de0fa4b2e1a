/*
 * Checks how the list of one course type loads, appends and fails, and how it uses a page 1 that
 * was requested before the list existed. The fake API serves scripted answers in call order and
 * logs the page and type id of each call, so a test shows both what the list holds and what it
 * asked the server for. The second group passes page 1 as a promise or as an array, the two forms
 * the cubit treats differently.
 */
import { CourseTypeModel } from '@/common/models/course_type_model';
import { makeCourse } from '@/common/models/course_test_factories';
import type { CourseModel } from '@/common/models/course_model';
import { SubPageCubit } from '@/pages/course_group/course_list_page/cubit/sub_page_cubit';

const all = new CourseTypeModel({ id: undefined, name: '全部', color: undefined });
const business = new CourseTypeModel({ id: 2, name: '导游业务', color: '#FF7A45' });
/**
 * Makes a page from bare ids: page(1, 2) is two courses with ids 1 and 2.
 */
const page = (...ids: number[]) => ids.map((id) => makeCourse({ id }));

function build(
  type: CourseTypeModel,
  answers: Array<CourseModel[] | Error>,
  firstPage?: CourseModel[] | Promise<CourseModel[]>,
) {
  const calls: Array<[number, number | undefined]> = [];
  const api = {
    getCourseList: (n: number, typeId: number | undefined) => {
      calls.push([n, typeId]);
      // Each call consumes one scripted answer, whatever page it asks for, so the answers must be
      // listed in the order of the calls. Once they run out, further calls get an empty page.
      const answer = answers.shift() ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const cubit = new SubPageCubit(type, { api, firstPage });
  const errors: unknown[] = [];
  // Replaces addError on this instance, so failures are collected for counting and the original
  // does not run.
  vi.spyOn(cubit, 'addError').mockImplementation((e) => errors.push(e));
  return { cubit, calls, errors };
}

const ids = (cubit: SubPageCubit) => cubit.state.list.map((c) => c.id);

describe('SubPageCubit pages one type', () => {
  it('refreshes page 1 of its type and appends the next pages', async () => {
    const { cubit, calls } = build(business, [page(1, 2), page(3)]);
    expect(await cubit.onRefreshEvent()).toBe('success');
    expect(await cubit.onLoadEvent()).toBe('success');
    expect(calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3]);
    // The page number is that of the last page that brought courses: 1 after the refresh, 2 after
    // the load.
    expect(cubit.state.page).toBe(2);
  });

  it('全部 asks without a type', async () => {
    const { cubit, calls } = build(all, [page(1)]);
    await cubit.onRefreshEvent();
    expect(calls).toEqual([[1, undefined]]);
  });

  it('an empty first page shows the empty view and reports no more', async () => {
    const { cubit } = build(business, [[]]);
    expect(await cubit.onRefreshEvent()).toBe('noMore');
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '暂无相关数据哦' });
  });

  it('an empty next page reports no more and keeps the page number', async () => {
    const { cubit } = build(business, [page(1), []]);
    await cubit.onRefreshEvent();
    expect(await cubit.onLoadEvent()).toBe('noMore');
    // The empty answer to page 2 changes nothing: the page stays 1 and course 1 is still listed,
    // so the empty view belongs to an empty first page only.
    expect([cubit.state.page, ids(cubit), cubit.state.state.kind]).toEqual([1, [1], 'success']);
  });

  it.each<[string, Array<CourseModel[] | Error>, (c: SubPageCubit) => Promise<unknown>]>([
    ['a failed first page', [new Error('down')], (c) => c.onRefreshEvent()],
    ['a failed next page', [page(1), new Error('down')], async (c) => (await c.onRefreshEvent(), c.onLoadEvent())],
  ])('%s replaces the list by the failure view and reports failure', async (_name, answers, act) => {
    const { cubit, errors } = build(business, answers);
    expect(await act(cubit)).toBe('failure');
    // The failure view takes the place of the list even when page 1 had loaded, because the cubit
    // is set up with nextPageFailure 'replace'.
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
  });

  it('a refresh after a failed next page starts again from page 1', async () => {
    const { cubit, calls } = build(business, [page(1), new Error('down'), page(5)]);
    await cubit.onRefreshEvent();
    await cubit.onLoadEvent();
    await cubit.onRefreshEvent();
    // The failed page 2 is not asked for again: the refresh goes back to page 1, and its answer,
    // course 5, is the whole list.
    expect(calls.map(([n]) => n)).toEqual([1, 2, 1]);
    expect([ids(cubit), cubit.state.state.kind]).toEqual([[5], 'success']);
  });
});

describe('SubPageCubit with page 1 asked for ahead', () => {
  it('the first load takes the page on its way; a later refresh and the next page ask the server', async () => {
    const { cubit, calls } = build(all, [page(3), page(8)], Promise.resolve(page(1, 2)));
    await cubit.onRefreshEvent();
    // No call was logged: fetchPage returned the promise it was given. The scripted pages are
    // still unused, so course 3 answers the next page and course 8 the later refresh.
    expect([ids(cubit), calls]).toEqual([[1, 2], []]);
    await cubit.onLoadEvent();
    await cubit.onRefreshEvent();
    expect(calls).toEqual([
      [2, undefined],
      [1, undefined],
    ]);
    expect(ids(cubit)).toEqual([8]);
  });

  it('a page 1 that failed on its way shows the failure view, and the retry asks the server', async () => {
    // The cubit drops its hold on the promise before the result is known, so a rejected one is not
    // tried twice and the retry reaches the API.
    const { cubit, calls, errors } = build(all, [page(4)], Promise.reject(new Error('down')));
    expect(await cubit.onRefreshEvent()).toBe('failure');
    expect(errors).toHaveLength(1);
    await cubit.onRefreshEvent();
    expect([ids(cubit), calls]).toEqual([[4], [[1, undefined]]]);
  });

  it('a page already in hand is the list from the start; its first refresh asks nothing, the next one asks', async () => {
    const { cubit, calls } = build(all, [page(9)], page(1, 2));
    // Read before any refresh: an array with courses in it becomes the initial state, already
    // successful and at page 1.
    expect([cubit.state.state.kind, ids(cubit), cubit.state.page]).toEqual(['success', [1, 2], 1]);
    expect(await cubit.onRefreshEvent()).toBe('success');
    expect(calls).toEqual([]);
    await cubit.onRefreshEvent();
    expect([ids(cubit), calls]).toEqual([[9], [[1, undefined]]]);
  });

  it('an empty page in hand shows the empty view on the first refresh, without asking', async () => {
    // An empty array does not count as a filled start. It is wrapped in a resolved promise and
    // passes through the normal first load, which is what sets the empty view.
    const { cubit, calls } = build(all, [], []);
    expect(await cubit.onRefreshEvent()).toBe('noMore');
    expect([cubit.state.state.kind, calls]).toEqual(['empty', []]);
  });
});
