/*
 * Drives the two note cubits against a scripted API and checks the requests they send, the state
 * they end in and the errors they report. Scripted answers are used up in call order, so the
 * sequence of refreshes and loads in a test decides which answer each one gets. A failure can come
 * out in two places: the observer, which collects into the shared `reported` array, and the
 * returned promise, which rejects only for a failed next page. The hooks give each test a fresh
 * array and observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { scriptedPages, type ScriptedPage } from '@/common/bloc/paged_list/paged_list_test_support';
import type { QuestionNoteModel } from '@/common/models/question_note_model';
import { makeQuestionNote } from '@/common/models/test_factories';
import { MoreNoteCubit, NoteListCubit } from '@/common/widgets/question_note/note_list_cubit';

/**
 * One shared instance, so the tests can check that the very error thrown by the API arrives, not a
 * copy or a wrapper.
 */
const failure = new Error('服务器开小差');
let reported: unknown[];

beforeEach(() => {
  reported = [];
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});
// The observer is static and shared by all cubits, so it must not outlive the test whose array it
// fills.
afterEach(() => {
  Bloc.observer = {};
});

/**
 * Only the page number reaches the script; the question id and the size are recorded by the mock,
 * where tests can assert on them.
 */
function notesApi(answers: ScriptedPage<QuestionNoteModel>[]) {
  const { fetchPage } = scriptedPages(answers);
  const getQuestionNoteByQuestionId = vi.fn((_questionId: number, page: number, _size: number) => fetchPage(page));
  return { getQuestionNoteByQuestionId };
}

describe('NoteListCubit', () => {
  const note = makeQuestionNote();

  // The failure row expects the fixed failure text, which differs from the message of `failure`:
  // the card never shows the raw error message.
  it.each([
    { name: 'notes', answer: [note], kind: 'success', text: undefined, list: [note], reported: [] },
    { name: 'none', answer: [], kind: 'empty', text: '好记性不如烂笔头，快去写笔记吧～', list: [], reported: [] },
    { name: 'a failure', answer: failure, kind: 'failure', text: '服务器开小差了～', list: [], reported: [failure] },
  ])(
    'shows the first three notes of the question from $name',
    async ({ answer, kind, text, list, reported: errors }) => {
      const api = notesApi([answer]);
      const cubit = new NoteListCubit(1101, { api });
      // Holds for the failure row too, because the cubit catches the error and hands it to the
      // observer instead of rejecting.
      await expect(cubit.onInitEvent()).resolves.toBeUndefined();
      expect(api.getQuestionNoteByQuestionId).toHaveBeenCalledWith(1101, 1, 3);
      expect(cubit.state.state.kind).toBe(kind);
      if (text) expect(cubit.state.state).toMatchObject({ text });
      expect(cubit.state.list).toEqual(list);
      expect(reported).toEqual(errors);
    },
  );

  it('draws only the newest of two loads', async () => {
    const older = makeQuestionNote({ content: '旧' });
    const newer = makeQuestionNote({ content: '新' });
    // Replaced as soon as the first load calls the API, since a promise runs its executor at once;
    // from then on the test decides when that load ends.
    let releaseOlder: (list: QuestionNoteModel[]) => void = () => undefined;
    const getQuestionNoteByQuestionId = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOlder = resolve)))
      .mockResolvedValueOnce([newer]);
    const cubit = new NoteListCubit(1101, { api: { getQuestionNoteByQuestionId } });
    const first = cubit.onInitEvent();
    await cubit.onInitEvent();
    // The older load now resumes holding number 1 while the counter stands at 2, so it must return
    // without emitting. Without that check the list would end as the older note.
    releaseOlder([older]);
    await first;
    expect(cubit.state.list).toEqual([newer]);
  });
});

describe('MoreNoteCubit', () => {
  // Numbers the notes so that their origin shows: `page(2, 11)` gives 笔记11 and 笔记12.
  const page = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => makeQuestionNote({ content: `笔记${from + i}` }));
  const contents = (cubit: MoreNoteCubit) => cubit.state.list.map((n) => n.content);

  it('pages through the notes ten at a time and stops at an empty page with list and page kept', async () => {
    // The second page holds only 2 of 10 possible notes, yet a third request follows: an empty
    // page ends the list, not a short one.
    const api = notesApi([page(10, 1), page(2, 11), []]);
    const cubit = new MoreNoteCubit(1101, { api });
    expect(await cubit.onRefreshEvent()).toBe('success');
    expect(await cubit.onLoadEvent()).toBe('success');
    expect(await cubit.onLoadEvent()).toBe('noMore');
    expect(api.getQuestionNoteByQuestionId.mock.calls).toEqual([
      [1101, 1, 10],
      [1101, 2, 10],
      [1101, 3, 10],
    ]);
    expect(contents(cubit)).toHaveLength(12);
    // The empty third page is not counted, so the page stays at 2 and the 10 + 2 notes remain.
    expect(cubit.state).toMatchObject({ page: 2, isNotMore: true });
  });

  it('starts again from page 1 on a refresh, and an empty refresh clears the old notes', async () => {
    // The answers go to refresh, load, refresh and refresh in that order, so the third one is
    // served for page 1 again.
    const cubit = new MoreNoteCubit(1101, { api: notesApi([page(10, 1), page(3, 11), page(1, 50), []]) });
    await cubit.onRefreshEvent();
    await cubit.onLoadEvent();
    await cubit.onRefreshEvent();
    expect(contents(cubit)).toEqual(['笔记50']);
    expect(cubit.state.page).toBe(1);
    await cubit.onRefreshEvent();
    expect(cubit.state.list).toEqual([]);
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '好记性不如烂笔头，快去写笔记吧～' });
  });

  it('shows the failure view for a failed next page and raises it for the footer', async () => {
    const cubit = new MoreNoteCubit(1101, { api: notesApi([page(10, 1), failure]) });
    await cubit.onRefreshEvent();
    // The error is both raised to the caller and reported, which is what `raiseNextPageFailure`
    // asks of the paged list.
    await expect(cubit.onLoadEvent()).rejects.toBe(failure);
    expect(cubit.state.state.kind).toBe('failure');
    expect(reported).toEqual([failure]);
  });

  it('reports a failed refresh without raising it', async () => {
    const cubit = new MoreNoteCubit(1101, { api: notesApi([failure]) });
    // Raising applies to next pages only; a failed first page comes back as a result value.
    expect(await cubit.onRefreshEvent()).toBe('failure');
    expect(reported).toEqual([failure]);
  });
});
