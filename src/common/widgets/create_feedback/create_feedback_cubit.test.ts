/*
 * Drives the feedback form's cubit directly, with no sheet rendered: how it loads its types, when
 * it lets the form be sent, and what happens on sending. The build helper makes a fresh cubit
 * whose mocked collaborators write into one shared log, so the order of overlay, request, thanks
 * and closing can be compared as a list. Errors the cubit reports arrive through the global
 * Bloc.observer in a module-level array that is emptied before each test.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import type { QuestionModel } from '@/common/models/question_model';
import { makeQuestion } from '@/common/models/test_factories';
import { CreateFeedbackCubit, FEEDBACK_THANKS_TEXT } from '@/common/widgets/create_feedback/create_feedback_cubit';

const errors: unknown[] = [];

/**
 * Both `send` and `types` decide how the mocked calls end: left out, the request succeeds and
 * three types load; a rejecting function plays the failure.
 */
function build(
  options: { question?: QuestionModel; send?: () => Promise<void>; types?: () => Promise<string[]> } = {},
) {
  const log: string[] = [];
  const api = {
    createFeedback: vi.fn(async (...args: unknown[]) => {
      // Logged before `options.send` runs, so a request that rejects still leaves its mark and a
      // failed sending reads show, send, hide.
      log.push('send');
      await options.send?.();
      return void args;
    }),
  };
  const loadTypes = vi.fn(options.types ?? (async () => ['功能建议', '题目纠错', '其他']));
  const loading = { show: vi.fn(() => log.push('show')), hide: vi.fn(() => log.push('hide')) };
  // Any text other than the expected constant enters the log as it is, which makes the list
  // comparison fail and shows the wrong text.
  const thank = vi.fn(async (text: string) => log.push(text === FEEDBACK_THANKS_TEXT ? 'thanks' : text));
  const close = vi.fn(() => log.push('close'));
  const cubit = new CreateFeedbackCubit(options.question, { api, loadTypes, loading, thank, close });
  return { cubit, api, loadTypes, log, close };
}

beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

afterEach(() => {
  // The observer is global, so an empty one replaces the recording one once a test is over.
  Bloc.observer = {};
});

describe('loading the feedback types', () => {
  it('offers the configured types after the loading view', async () => {
    const { cubit } = build();
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.state.kind));
    await cubit.onInitEvent();
    // The initial state is absent from the list: a subscriber hears changes, not the state present
    // when it subscribes.
    expect(kinds).toEqual(['loading', 'success']);
    expect(cubit.state.typeList).toEqual(['功能建议', '题目纠错', '其他']);
  });

  it('shows the failure view, reports once and raises again', async () => {
    const failure = new Error('offline');
    const { cubit } = build({ types: () => Promise.reject(failure) });
    // `toBe` demands the very same error object, so wrapping it in another error would break this.
    await expect(cubit.onInitEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({
      kind: 'failure',
      text: '服务器开小差了～',
      picture: 'assets/images/14.png',
    });
    expect(errors).toEqual([failure]);
  });
});

describe('when the form can be sent', () => {
  type Step = ['type', string] | ['content', string];

  // Each row gives the steps in the order they are replayed, then the expected `isSubmit`. In "the
  // text deleted again" the type stays chosen but the content ends as '' with length 0, so the
  // answer is false; two spaces have length 2 and give true.
  it.each<[string, Step[], boolean]>([
    ['nothing entered', [], false],
    ['only a type', [['type', '其他']], false],
    ['only a text', [['content', '答案有误']], false],
    [
      'a type and a text',
      [
        ['type', '其他'],
        ['content', '答案有误'],
      ],
      true,
    ],
    [
      'a type and spaces',
      [
        ['type', '其他'],
        ['content', '  '],
      ],
      true,
    ],
    [
      'a type and one character',
      [
        ['content', '好'],
        ['type', '其他'],
      ],
      true,
    ],
    [
      'the text deleted again',
      [
        ['type', '其他'],
        ['content', '答'],
        ['content', ''],
      ],
      false,
    ],
  ])('%s: %s', (_name, steps, isSubmit) => {
    const { cubit } = build();
    for (const [kind, value] of steps) {
      if (kind === 'type') cubit.onChangeTypeEvent(value);
      else cubit.onChangeContentEvent(value);
    }
    expect(cubit.state.isSubmit).toBe(isSubmit);
  });

  it('keeps one chosen type: another replaces it, the chosen one again keeps it', () => {
    const { cubit } = build();
    cubit.onChangeTypeEvent('功能建议');
    cubit.onChangeTypeEvent('其他');
    expect(cubit.state.currentType).toBe('其他');
    cubit.onChangeTypeEvent('其他');
    expect(cubit.state.currentType).toBe('其他');
  });

  it('changes one field at a time', () => {
    const { cubit } = build();
    cubit.onChangeTypeEvent('其他');
    cubit.onChangeContentEvent('答案有误');
    cubit.onChangeImageListEvent(['https://example.com/a.jpg']);
    // Checked after three separate events, so a change that dropped the fields set before it would
    // show here.
    expect(cubit.state).toMatchObject({
      currentType: '其他',
      content: '答案有误',
      imageList: ['https://example.com/a.jpg'],
    });
  });
});

describe('sending the feedback', () => {
  const fill = (cubit: CreateFeedbackCubit, images: string[] = []) => {
    cubit.onChangeTypeEvent('题目纠错');
    // The surrounding spaces are deliberate: the assertions below expect them back, which proves
    // that the text is neither trimmed on entry nor on sending.
    cubit.onChangeContentEvent(' 答案有误 ');
    cubit.onChangeImageListEvent(images);
  };

  it.each<[string, QuestionModel | undefined, string[], number | null]>([
    ['from a question, with pictures', makeQuestion({ id: 55 }), ['https://example.com/a.jpg'], 55],
    ['without a question or pictures', undefined, [], null],
  ])('sends %s, thanks, then closes the sheet', async (_name, question, images, questionId) => {
    const { cubit, api, log } = build({ question });
    fill(cubit, images);
    await cubit.onSubmitEvent();
    expect(api.createFeedback).toHaveBeenCalledWith(' 答案有误 ', images, questionId, '题目纠错');
    // 'hide' has to come before 'thanks', or the overlay would still be up while the notice waits
    // to be closed.
    expect(log).toEqual(['show', 'send', 'hide', 'thanks', 'close']);
  });

  it('keeps everything entered after a failure, hides the overlay and reports once', async () => {
    const failure = new Error('lost');
    const { cubit, log, close } = build({ send: () => Promise.reject(failure) });
    fill(cubit, ['https://example.com/a.jpg']);
    await expect(cubit.onSubmitEvent()).rejects.toBe(failure);
    // Neither 'thanks' nor 'close' follows, because the rethrown error leaves the method right
    // after the overlay is hidden.
    expect(log).toEqual(['show', 'send', 'hide']);
    expect(close).not.toHaveBeenCalled();
    expect(errors).toEqual([failure]);
    expect(cubit.state).toMatchObject({
      isSubmit: true,
      content: ' 答案有误 ',
      imageList: ['https://example.com/a.jpg'],
    });
  });

  it('reports a picture that could not be attached and keeps the form', () => {
    const failure = new Error('图片压缩失败');
    const { cubit } = build();
    fill(cubit, ['https://example.com/a.jpg']);
    cubit.onUploadFailedEvent(failure);
    // Unlike the failures of loading and sending, this one is reported without being thrown, so
    // the call needs no rejection handling.
    expect(errors).toEqual([failure]);
    expect(cubit.state.imageList).toEqual(['https://example.com/a.jpg']);
  });

  it('sends nothing while the form is incomplete', async () => {
    const { cubit, api } = build();
    cubit.onChangeContentEvent('答案有误');
    // No type was chosen, so the call resolves quietly instead of rejecting.
    await cubit.onSubmitEvent();
    expect(api.createFeedback).not.toHaveBeenCalled();
  });
});
