/*
 * Runs one set of paging checks against two list cubits, with a fake server answering their
 * requests. A case calls serve to set up the answers, builds a new cubit, then drives it with
 * refresh and load events. It compares the returned results, the cubit's state and the addresses
 * the server was asked for. The answers have to be in place before the first event, and beforeEach
 * signs in ahead of the events.
 */
import type { PagedListCubit, PagedLoadResult } from '@/common/bloc/paged_list/paged_list_cubit';
import { makeQuestionJson, makeQuestionNoteJson, type JsonFixture } from '@/common/models/test_factories';
import { QuestionCollectCubit } from '@/pages/question_library_group/question_collect_page/cubit/question_collect_cubit';
import {
  installPracticeWorld,
  queryNumber,
  type ServedRequest,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import { MyQuestionNoteCubit } from '@/pages/user_group/my_question_note_page/cubit/my_question_note_cubit';

const world = installPracticeWorld();

interface ListCase {
  name: string;
  path: string;
  build: () => PagedListCubit<unknown>;
  entry: (n: number) => JsonFixture;
}

const lists: ListCase[] = [
  {
    name: 'my notes',
    path: 'user/myQuestionNoteList',
    // The cast lets lists with different entry types share one table and one set of tests.
    build: () => new MyQuestionNoteCubit() as PagedListCubit<unknown>,
    entry: (n) => makeQuestionNoteJson({ id: n, content: `笔记${n}`, question: makeQuestionJson({ id: 100 + n }) }),
  },
  {
    name: 'the favourite questions',
    path: 'user/getMyQuestionCollectRecord',
    build: () => new QuestionCollectCubit() as PagedListCubit<unknown>,
    entry: (n) => makeQuestionJson({ id: n, title: `题目${n}`, isCollect: true }),
  },
];

const pageOf = (request: ServedRequest) => queryNumber(request, 'page');

/** Serves `total` entries ten at a time; `failing` pages answer with a broken payload once each. */
function serve({ path, entry }: ListCase, total: number, failing: number[] = []) {
  // Entry numbers start at 1, so a total of 25 gives entries 1 to 25.
  const all = Array.from({ length: total }, (_, i) => entry(i + 1));
  world.answer(path, (request: ServedRequest) => {
    const page = pageOf(request);
    if (failing.includes(page)) {
      // Removing the page from the list makes it fail a single time; a second request for the same
      // page falls through to the real entries.
      failing.splice(failing.indexOf(page), 1);
      return 'broken';
    }
    // With 25 entries page 3 is slice(20, 30), which holds 5, and page 4 is slice(30, 40), which
    // is empty.
    return all.slice((page - 1) * 10, page * 10);
  });
  // Handing back a function lets a test read the log after its events ran. Cutting off the path
  // leaves just the query.
  return () => world.served.filter((r) => r.url.startsWith(path)).map((r) => r.url.slice(path.length));
}

beforeEach(() => world.signIn());

describe.each(lists)('paging $name', (list) => {
  it('opens with 10 of 25, grows to 20 and 25 on pull-ups, then asks for page 4 and reports no more', async () => {
    const asked = serve(list, 25);
    const cubit = list.build();
    const lengths: number[] = [];
    const results: PagedLoadResult[] = [await cubit.onRefreshEvent()];
    lengths.push(cubit.state.list.length);
    for (let i = 0; i < 3; i++) {
      results.push(await cubit.onLoadEvent());
      lengths.push(cubit.state.list.length);
    }
    expect(lengths).toEqual([10, 20, 25, 25]);
    // The short page 3 still counts as a success; the end is found by the empty page 4.
    expect(results).toEqual(['success', 'success', 'success', 'noMore']);
    expect(asked()).toEqual([1, 2, 3, 4].map((page) => `?page=${page}&size=10`));
    // The empty page 4 does not move the page number on.
    expect(cubit.state.page).toBe(3);
    expect(cubit.state.isNotMore).toBe(true);
  });

  it('keeps the loaded entries after a failed pull-up, reports it once, and the next pull-up asks again', async () => {
    serve(list, 25, [2]);
    const cubit = list.build();
    await cubit.onRefreshEvent();
    await expect(cubit.onLoadEvent()).resolves.toBe('failure');
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.list).toHaveLength(10);
    // Because the page number stays at 1, the next pull-up asks for page 2 again instead of
    // skipping it.
    expect(cubit.state.page).toBe(1);
    expect(world.errors).toHaveLength(1);
    await expect(cubit.onLoadEvent()).resolves.toBe('success');
    expect(cubit.state.list).toHaveLength(20);
  });

  it('shows the empty view for an empty first page and the failure view for a failed one', async () => {
    serve(list, 0);
    const empty = list.build();
    await expect(empty.onRefreshEvent()).resolves.toBe('noMore');
    expect(empty.state.state).toMatchObject({ kind: 'empty', text: '暂无相关数据哦', picture: 'assets/images/15.png' });

    serve(list, 5, [1]);
    const failed = list.build();
    await expect(failed.onRefreshEvent()).resolves.toBe('failure');
    expect(failed.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(world.errors).toHaveLength(1);
  });

  it('starts again from page 1 on a pull-down', async () => {
    const asked = serve(list, 25);
    const cubit = list.build();
    await cubit.onRefreshEvent();
    await cubit.onLoadEvent();
    await cubit.onRefreshEvent();
    // The fresh page replaces the 20 loaded entries rather than being added to them.
    expect(cubit.state.list).toHaveLength(10);
    expect(cubit.state.page).toBe(1);
    expect(asked()).toEqual([1, 2, 1].map((page) => `?page=${page}&size=10`));
  });
});
