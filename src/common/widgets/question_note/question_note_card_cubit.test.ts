/*
 * Runs the delete flow of a note card through its possible outcomes with the dialog, the API and
 * the loading overlay replaced by mocks. Each row fixes the student's answer and the server's
 * behaviour, then states whether a deletion is sent, whether the host reloads and what is
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { makeQuestionNote } from '@/common/models/test_factories';
import { QuestionNoteCardCubit } from '@/common/widgets/question_note/question_note_card_cubit';

const failure = new Error('只能删除自己的笔记');
let reported: unknown[];
beforeEach(() => {
  reported = [];
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

describe('QuestionNoteCardCubit.onDeleteNoteEvent', () => {
  // A dismissed dialog answers undefined, which must count as a no just like false.
  it.each([
    { name: 'cancelled', answer: false, deletes: false, server: 'ok', reloads: false, reported: [] },
    { name: 'dismissed', answer: undefined, deletes: false, server: 'ok', reloads: false, reported: [] },
    { name: 'confirmed', answer: true, deletes: true, server: 'ok', reloads: true, reported: [] },
    {
      name: 'refused by the server',
      answer: true,
      deletes: true,
      server: 'fails',
      reloads: false,
      reported: [failure],
    },
  ])('$name', async ({ answer, deletes, server, reloads, reported: errors }) => {
    const note = makeQuestionNote({ id: 60001 });
    const deleteQuestionNoteById = vi.fn(async () => (server === 'fails' ? Promise.reject(failure) : undefined));
    const confirm = vi.fn(async () => answer);
    const loading = { show: vi.fn(), hide: vi.fn() };
    const onDelete = vi.fn();
    const cubit = new QuestionNoteCardCubit({ api: { deleteQuestionNoteById }, loading, confirm });

    // Resolves even when the server refuses, since the error goes to the observer and not to the
    // caller.
    await expect(cubit.onDeleteNoteEvent(note, onDelete)).resolves.toBeUndefined();

    expect(confirm).toHaveBeenCalledWith('确定要删除吗？');
    expect(deleteQuestionNoteById.mock.calls).toEqual(deletes ? [[60001]] : []);
    expect(onDelete).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(reported).toEqual(errors);
    // Every show needs its hide: both are 0 without a confirmation and both are 1 after one, even
    // when the deletion fails.
    expect(loading.hide).toHaveBeenCalledTimes(loading.show.mock.calls.length);
  });
});
