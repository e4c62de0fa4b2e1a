/*
 * Drives CreateNoteCubit without any rendering, with mocks in place of the API and the loading
 * overlay. Each test feeds input through the change events, then checks the resulting state or
 * what a submit passes on. Errors given to the cubit's addError arrive in a shared list through
 * the global Bloc observer, which is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import { CreateNoteCubit, CreateNoteState } from '@/common/widgets/question_note/create_note_cubit';

let reported: unknown[];
// A fresh list each time keeps one test's failure from showing up in the next one's comparison.
beforeEach(() => {
  reported = [];
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

/**
 * The default mock is created anew on each call, so call counts start at zero for every editor.
 */
function makeEditor(createQuestionNote = vi.fn(async () => undefined)) {
  const loading = { show: vi.fn(), hide: vi.fn() };
  const cubit = new CreateNoteCubit(new CreateNoteState({ questionId: 1101 }), {
    api: { createQuestionNote },
    loading,
  });
  return { cubit, loading, createQuestionNote };
}

describe('CreateNoteCubit', () => {
  // Only the length of the text decides: a single blank or line break has length 1 and may be
  // saved, while an image beside empty text may not.
  it.each([
    { content: '', images: [], canSubmit: false },
    { content: '', images: ['https://files.example/笔记/1.jpg'], canSubmit: false },
    { content: ' ', images: [], canSubmit: true },
    { content: '\n', images: [], canSubmit: true },
    { content: '五岳', images: [], canSubmit: true },
  ])(
    'saving with text $content and $images.length image(s) is allowed: $canSubmit',
    ({ content, images, canSubmit }) => {
      const { cubit } = makeEditor();
      // The images are set before the text, so the check also relies on the second change keeping
      // what the first one stored.
      cubit.onChangeImageListEvent(images);
      cubit.onChangeContentEvent(content);
      expect(cubit.state.canSubmit).toBe(canSubmit);
    },
  );

  it('hands in what the student entered, under the loading overlay', async () => {
    const { cubit, loading, createQuestionNote } = makeEditor();
    cubit.onChangeContentEvent('北岳恒山在山西');
    cubit.onChangeImageListEvent(['https://files.example/笔记/1.jpg']);
    cubit.onChangePublicStateEvent(true);
    await cubit.onSubmitNoteEvent();
    expect(createQuestionNote).toHaveBeenCalledWith({
      questionId: 1101,
      content: '北岳恒山在山西',
      isPublic: true,
      images: ['https://files.example/笔记/1.jpg'],
    });
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the input, reports and raises a failed save, and takes the overlay down', async () => {
    const failure = new Error('网络不可用');
    const { cubit, loading } = makeEditor(vi.fn(async () => Promise.reject(failure)));
    cubit.onChangeContentEvent('北岳恒山在山西');
    // Compares by identity: the caller gets the very error the API rejected with, not a wrapped
    // one.
    await expect(cubit.onSubmitNoteEvent()).rejects.toBe(failure);
    expect(reported).toEqual([failure]);
    // The overlay is hidden in a finally block, so a failed save must take it down exactly once,
    // as a successful one does.
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(cubit.state.content).toBe('北岳恒山在山西');
  });
});
