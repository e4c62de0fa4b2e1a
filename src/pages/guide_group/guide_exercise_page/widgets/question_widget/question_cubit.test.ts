/*
 * Drives a practice card's cubit through recording, submitting and answering again, with the
 * server, recorder, dialog, indicator and toast mocked. makeCubit returns the cubit together with
 * those mocks, so a test acts through the events and then checks both the state and the calls. The
 * order of events matters: onSubmitEvent returns early until onRecordEvent has stored a recording.
 * The last test uses a real KeepAwakeController to check the count that several cards share.
 */
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import { KeepAwakeController, type KeepAwakeBackend } from '@/common/platform/keep_awake';
import { RecordModel } from '@/common/widgets/record_widget/record_model';
import {
  ANSWERED_TEXT,
  QuestionCubit,
  RE_ANSWER_QUESTION,
  type QuestionCubitDeps,
} from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_cubit';
import { QuestionState } from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_state';

const question = GuideQuestionModel.fromJson({ id: 31, categoryId: 3, title: '请谈谈你对基层工作的认识' });

function recording(milliseconds: number): RecordModel {
  return new RecordModel(new File([new Uint8Array([1, 2, 3])], 'recording.webm', { type: 'audio/webm' }), milliseconds);
}

/**
 * The defaults describe the successful path: a 12.8 s recording, a confirmed dialog and answer id
 * 901. Overrides are spread last, so a test replaces just the dependency it is about.
 */
function makeCubit(overrides: Partial<QuestionCubitDeps> = {}) {
  const deps = {
    api: { submitExerciseVoice: vi.fn(async () => 901) },
    loading: { show: vi.fn(), hide: vi.fn() },
    keepAwake: { acquire: vi.fn(() => vi.fn()) },
    record: vi.fn(async (): Promise<RecordModel | undefined> => recording(12_800)),
    confirm: vi.fn(async (): Promise<boolean | undefined> => true),
    showCentredToast: vi.fn(),
    ...overrides,
  };
  const cubit = new QuestionCubit(new QuestionState(question), deps);
  return { cubit, ...deps };
}

describe('the record button of a practice card', () => {
  const record = recording(3000);
  // The answer id is checked before the recording, so the last case, an id with no recording,
  // gives the report form and not the microphone.
  it.each([
    ['nothing recorded: the microphone', undefined, undefined, 'record'],
    ['recorded, not submitted: "提交作答"', record, undefined, 'submit'],
    ['submitted: "查看报告"', record, 901, 'report'],
    ['an answer id alone still opens the report', undefined, 901, 'report'],
  ] as const)('%s', (_case, given, recordId, form) => {
    expect(new QuestionState(question, given, recordId).recordButtonForm).toBe(form);
  });

  it('goes microphone, "提交作答", "查看报告" along one recording and its submission', async () => {
    const { cubit } = makeCubit();
    expect(cubit.state.recordButtonForm).toBe('record');
    await cubit.onRecordEvent();
    expect(cubit.state.recordButtonForm).toBe('submit');
    await cubit.onSubmitEvent();
    expect(cubit.state.recordButtonForm).toBe('report');
    expect(cubit.state.recordId).toBe(901);
    expect(cubit.state.record).toBeDefined();
  });

  it('changes nothing when the recorder closes without a recording', async () => {
    const { cubit } = makeCubit({ record: vi.fn(async () => undefined) });
    await cubit.onRecordEvent();
    expect(cubit.state.recordButtonForm).toBe('record');
  });
});

describe('submitting a recording', () => {
  it('sends the whole seconds, the recorded file and the question, then says "作答完成"', async () => {
    const { cubit, api, loading, showCentredToast } = makeCubit();
    await cubit.onRecordEvent();
    await cubit.onSubmitEvent();
    expect(api.submitExerciseVoice).toHaveBeenCalledTimes(1);
    // 12,800 ms is sent as 12: the part of a second is cut off, not rounded up to 13.
    expect(api.submitExerciseVoice).toHaveBeenCalledWith(12, cubit.state.record?.file, 31);
    expect(showCentredToast).toHaveBeenCalledWith(ANSWERED_TEXT);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('uploads once however often it is tapped, during the upload and after it', async () => {
    // The promise executor assigns this when the mock is called, which the compiler cannot see,
    // hence the definite assignment mark. Holding the resolver keeps the upload open until the
    // test ends it.
    let answer!: (id: number) => void;
    const submitExerciseVoice = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    const { cubit } = makeCubit({ api: { submitExerciseVoice } });
    await cubit.onRecordEvent();
    const first = cubit.onSubmitEvent();
    // This tap meets the submitting flag and returns at once. Without that guard it would wait for
    // a second promise that nothing resolves, and the test would hang.
    await cubit.onSubmitEvent();
    answer(902);
    await first;
    // The flag is down again by now, so it is the stored answer id that stops this tap.
    await cubit.onSubmitEvent();
    expect(submitExerciseVoice).toHaveBeenCalledTimes(1);
    expect(cubit.state.recordId).toBe(902);
  });

  it('sends nothing without a recording', async () => {
    const { cubit, api, loading } = makeCubit();
    await cubit.onSubmitEvent();
    expect(api.submitExerciseVoice).not.toHaveBeenCalled();
    expect(loading.show).not.toHaveBeenCalled();
  });

  it('after a failure keeps the recording for another tap, hides the indicator and reports once', async () => {
    const failure = new Error('上传失败');
    const submitExerciseVoice = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(903);
    const { cubit, loading, showCentredToast } = makeCubit({ api: { submitExerciseVoice } });
    const errors: unknown[] = [];
    // Set on the instance, this collects what the cubit reports itself, so the report can be
    // counted apart from the rejection the caller receives.
    cubit.addError = (error) => void errors.push(error);
    await cubit.onRecordEvent();
    await expect(cubit.onSubmitEvent()).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(cubit.state.recordButtonForm).toBe('submit');
    expect(showCentredToast).not.toHaveBeenCalled();
    // The finally block has cleared the submitting flag and the state still holds the recording,
    // so this tap uploads it without a new onRecordEvent.
    await cubit.onSubmitEvent();
    expect(cubit.state.recordId).toBe(903);
  });
});

describe('"重新作答"', () => {
  it.each([
    ['confirmed: the microphone is back and a new recording can be submitted', true, 'record'],
    ['cancelled: recording and answer id stay', false, 'report'],
    ['closed by a tap outside: recording and answer id stay', undefined, 'report'],
  ] as const)('%s', async (_case, answer, form) => {
    const { cubit, confirm } = makeCubit({ confirm: vi.fn(async () => answer) });
    await cubit.onRecordEvent();
    await cubit.onSubmitEvent();
    await cubit.onCleanEvent();
    expect(confirm).toHaveBeenCalledWith(RE_ANSWER_QUESTION);
    expect(cubit.state.recordButtonForm).toBe(form);
    // The recording is dropped on true alone; false and undefined both keep it, since the cubit
    // compares strictly with true.
    expect(cubit.state.record === undefined).toBe(answer === true);
  });

  it('lets a new recording be submitted as a new answer', async () => {
    const submitExerciseVoice = vi.fn().mockResolvedValueOnce(904).mockResolvedValueOnce(905);
    const record = vi.fn().mockResolvedValueOnce(recording(5000)).mockResolvedValueOnce(recording(7900));
    const { cubit } = makeCubit({ api: { submitExerciseVoice }, record });
    await cubit.onRecordEvent();
    await cubit.onSubmitEvent();
    await cubit.onCleanEvent();
    await cubit.onRecordEvent();
    await cubit.onSubmitEvent();
    // 5000 ms and 7900 ms arrive as 5 and 7, which shows that the second upload carries the second
    // recording.
    expect(submitExerciseVoice.mock.calls.map((call) => call[0])).toEqual([5, 7]);
    expect(cubit.state.recordId).toBe(905);
  });
});

describe('the screen while practice cards are open', () => {
  function screenWithBackend() {
    const calls: string[] = [];
    const backend: KeepAwakeBackend = {
      keepAwake: async () => void calls.push('keepAwake'),
      allowSleep: async () => void calls.push('allowSleep'),
    };
    return { screen: new KeepAwakeController(backend), calls };
  }

  it('never sleeps while a swipe replaces one card by the next, and sleeps once the last card closes', async () => {
    const { screen, calls } = screenWithBackend();
    const first = makeCubit({ keepAwake: screen }).cubit;
    first.onInitEvent();
    await screen.settled();
    // The new card acquires before the old one releases, so the count goes 1, 2, 1 and does not
    // touch zero. In the reverse order it would reach zero between the cards and the screen would
    // be allowed to sleep.
    const second = makeCubit({ keepAwake: screen }).cubit;
    second.onInitEvent();
    first.close();
    await screen.settled();
    expect(calls).toEqual(['keepAwake']);
    second.close();
    await screen.settled();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });
});
