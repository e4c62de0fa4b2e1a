/*
 * Checks paging and deleting in NoteCubit and sending in CreateNodeCubit against mocked APIs.
 * `makeNotes` scripts the server as a list of pages, where an Error makes that page fail, and logs
 * the loading indicator. Errors the cubits report reach `errors` through the shared Bloc observer,
 * so a test can check both that a call rejects and that the failure was reported once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { CourseNoteModel } from '@/common/models/course_note_model';
import { makeCourseNoteJson } from '@/common/models/course_test_factories';
import { CreateNodeCubit } from '@/pages/course_group/course_video_page/cubit/create_note_cubit';
import { NOTE_EMPTY_TEXT, NoteCubit, type NoteApi } from '@/pages/course_group/course_video_page/cubit/note_cubit';

let errors: unknown[] = [];
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_cubit, error) => void errors.push(error) };
});
afterEach(() => {
  // The observer is shared through Bloc, so it is replaced to keep later reports out of `errors`.
  Bloc.observer = {};
});

const makeNote = (fields: Record<string, unknown> = {}) => CourseNoteModel.fromJson(makeCourseNoteJson(fields));

function makeNotes(pages: Array<CourseNoteModel[] | Error>) {
  const log: string[] = [];
  const api: NoteApi = {
    getCourseNoteList: vi.fn(async (_id: number, page: number) => {
      // Pages count from 1, so page 1 reads `pages[0]`. A page past the end of the script is
      // empty: with two pages scripted, page 3 would answer [].
      const answer = pages[page - 1] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    deleteCourseNoteById: vi.fn(async () => undefined),
  };
  const loading = { show: () => log.push('loading'), hide: () => log.push('loaded') };
  return { cubit: new NoteCubit(42, { api, loading }), api, log };
}

describe('note list', () => {
  it('a lesson without notes shows the empty view and tells the control there is no more', async () => {
    const { cubit } = makeNotes([[]]);
    await expect(cubit.onRefreshEvent()).resolves.toBe('noMore');
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: NOTE_EMPTY_TEXT, picture: 'assets/images/15.png' });
  });

  it('asks for the lesson’s pages in turn and keeps server order', async () => {
    const first = [makeNote({ id: 3 }), makeNote({ id: 2 })];
    const second = [makeNote({ id: 1 })];
    const { cubit, api } = makeNotes([first, second]);
    await cubit.onRefreshEvent();
    await expect(cubit.onLoadEvent()).resolves.toBe('success');
    expect(cubit.state.list.map((n) => n.id)).toEqual([3, 2, 1]);
    expect(vi.mocked(api.getCourseNoteList).mock.calls).toEqual([
      [42, 1],
      [42, 2],
    ]);
    // No third page is scripted, so the load ends with 'noMore' and the three notes already listed
    // stay.
    await expect(cubit.onLoadEvent()).resolves.toBe('noMore');
    expect(cubit.state.list).toHaveLength(3);
  });

  it('a failed next page replaces the list with the failure view', async () => {
    const { cubit } = makeNotes([[makeNote()], new Error('断网')]);
    await cubit.onRefreshEvent();
    await expect(cubit.onLoadEvent()).resolves.toBe('failure');
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
  });
});

describe('deleting a note', () => {
  it('deletes by id with the indicator, then loads page 1 again', async () => {
    const only = makeNote({ id: 9 });
    const { cubit, api, log } = makeNotes([[only]]);
    await cubit.onRefreshEvent();
    // The script would answer page 1 with the same note again; this one-time answer lets the
    // reload after the delete find the lesson empty.
    vi.mocked(api.getCourseNoteList).mockResolvedValueOnce([]);
    await cubit.onDeleteNoteEvent(only);
    expect(api.deleteCourseNoteById).toHaveBeenCalledWith(9);
    expect(log).toEqual(['loading', 'loaded']);
    // `onDeleteNoteEvent` resolves without waiting for the reload, so the empty state has to be
    // polled for.
    await vi.waitFor(() => expect(cubit.state.state.kind).toBe('empty'));
  });

  // The two cases fail at different points: a missing id throws before the API is called, while
  // the refused delete rejects inside it. Both pass through the same catch and finally, so the
  // report and the hidden indicator are expected alike.
  it.each([
    { why: 'a note without id', note: () => makeNote({ id: null }), fail: false },
    { why: 'a refused delete', note: () => makeNote({ id: 9 }), fail: true },
  ])('$why fails, is reported, and the list stays', async ({ note, fail }) => {
    const { cubit, api, log } = makeNotes([[makeNote({ id: 9 })]]);
    await cubit.onRefreshEvent();
    if (fail) vi.mocked(api.deleteCourseNoteById).mockRejectedValueOnce(new Error('无权删除'));
    await expect(cubit.onDeleteNoteEvent(note())).rejects.toThrow();
    expect(errors).toHaveLength(1);
    expect(log.at(-1)).toBe('loaded');
    // The one call is the refresh above. A failed delete throws before `onRefreshEvent` is
    // reached, so the list is not fetched again.
    expect(api.getCourseNoteList).toHaveBeenCalledTimes(1);
    expect(cubit.state.list).toHaveLength(1);
  });
});

describe('writing a note', () => {
  function makeEditor(position: number) {
    const api = { createCourseVideoNote: vi.fn(async () => undefined) };
    const cubit = new CreateNodeCubit(position, 42, { api, loading: { show: () => {}, hide: () => {} } });
    return { cubit, api };
  }

  // The position is rounded to milliseconds: 83.4561 becomes 83456.1, rounds to 83456 and is sent
  // as 83.456. The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and goes out as 0.3.
  it.each([
    { position: 83.456, sent: 83.456 },
    { position: 83.4561, sent: 83.456 },
    { position: 0.1 + 0.2, sent: 0.3 },
  ])('a note at $position seconds is sent at $sent with no images', async ({ position, sent }) => {
    const { cubit, api } = makeEditor(position);
    cubit.onChangeTextEvent('这里是重点');
    await cubit.onSubmitNoteEvent();
    expect(api.createCourseVideoNote).toHaveBeenCalledWith('这里是重点', [], 42, sent);
  });

  it('a failed send keeps the text for another try', async () => {
    const { cubit, api } = makeEditor(10);
    api.createCourseVideoNote.mockRejectedValueOnce(new Error('断网'));
    // A lone space counts as text: the cubit neither trims nor refuses it, so it must survive the
    // failure exactly as typed.
    cubit.onChangeTextEvent(' ');
    await expect(cubit.onSubmitNoteEvent()).rejects.toThrow('断网');
    expect(cubit.state).toBe(' ');
    expect(errors).toHaveLength(1);
  });
});
