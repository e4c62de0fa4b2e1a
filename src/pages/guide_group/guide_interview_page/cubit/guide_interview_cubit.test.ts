/*
 * Checks the cubit of a running mock interview together with the question cubit that records one
 * answer slot. makeWorld builds the interview over fakes that log their calls, and question
 * attaches a question cubit to one of its slots with a chosen recorder and upload. Most tests load
 * the interview first, since the slots come from the server, then act and read the state, the log
 * or the indicator counts. The groups follow an interview from loading through recording and
 * moving about to handing in.
 */
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { RecordModel } from '@/common/widgets/record_widget/record_model';
import {
  GuideInterviewCubit,
  type InterviewApi,
} from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit';
import { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';
import {
  InterviewQuestionCubit,
  type InterviewQuestionApi,
} from '@/pages/guide_group/guide_interview_page/widgets/interview_question_cubit';

/**
 * Several tests expect exactly one entry, so each must start with an empty list.
 */
const errors = captureReportedErrors();

/**
 * An empty voiceUrl stands for a slot not recorded yet. Question ids are shifted by 100, so slot 1
 * holds question 101 and mixing up the two ids would show.
 */
const slotJson = (id: number, voiceUrl = '', duration?: number) => ({
  id,
  voiceUrl,
  duration,
  question: { id: 100 + id, title: `第${id}题` },
});

const interviewJson = (slots: object[]) => ({ id: 7, state: 'AWAIT', questionList: slots });

/**
 * Takes seconds and stores milliseconds, so recording(2.9) holds 2900. The three bytes are mere
 * filler, as the uploads here are fakes.
 */
function recording(seconds: number): RecordModel {
  return new RecordModel(
    new File([new Uint8Array([1, 2, 3])], 'recording.webm', { type: 'audio/webm' }),
    seconds * 1000,
  );
}

function makeWorld(slots: object[] = [slotJson(1), slotJson(2), slotJson(3)]) {
  const calls: string[] = [];
  const loading = { shown: 0, hidden: 0, show: () => void loading.shown++, hide: () => void loading.hidden++ };
  // Gains one entry whenever the function returned by acquire is called; [1] therefore means the
  // screen lock was let go exactly once.
  const released: number[] = [];
  // Three answers are possible: true agrees, false cancels, and undefined is a dialog closed
  // without a choice. It is read when the question is asked, so refuse can change it after the
  // cubit is built.
  let confirmAnswer: boolean | undefined = true;
  // Also read at call time, which lets a test load normally and have only the hand-in fail.
  let submitFails = false;
  const api: InterviewApi = {
    getInterviewRecordDetail: async (recordId) => {
      calls.push(`detail ${recordId}`);
      return GuideInterviewRecordModel.fromJson(interviewJson(slots));
    },
    submitInterview: async (recordId) => {
      calls.push(`submit ${recordId}`);
      // Thrown after the call is logged, so a failed attempt still counts and a retry would appear
      // as a second 'submit 7'.
      if (submitFails) throw new Error('交卷失败');
    },
  };
  const cubit = new GuideInterviewCubit(new GuideInterviewState(7), {
    api,
    loading,
    keepAwake: { acquire: () => () => void released.push(1) },
    effects: {
      confirm: async (text) => {
        calls.push(`confirm ${text}`);
        return confirmAnswer;
      },
      openReport: async (recordId) => void calls.push(`report ${recordId}`),
    },
  });
  return {
    cubit,
    calls,
    loading,
    released,
    refuse(answer: boolean | undefined) {
      confirmAnswer = answer;
    },
    failSubmit() {
      submitFails = true;
    },
  };
}

/** The question holder of slot `index`, recording with `record` and uploading through `upload`. */
function question(
  cubit: GuideInterviewCubit,
  index: number,
  record: () => Promise<RecordModel | undefined>,
  upload: InterviewQuestionApi['submitInterviewVoice'],
  loading = { show: () => undefined, hide: () => undefined },
) {
  // Takes the slot as it stands now, so the interview must be loaded before this helper is called.
  const answer = cubit.state.questionList[index];
  // The question cubit reports back through onSyncEvent, and that is how a change to a slot
  // reaches the interview's state. Of two slots, index 1 is the last because 1 + 1 equals the
  // length.
  return new InterviewQuestionCubit(
    { answer, isLast: index + 1 === cubit.state.questionList.length, onSyncEvent: () => cubit.onSyncEvent() },
    { api: { submitInterviewVoice: upload }, loading, record },
  );
}

const uploadedAs = (voiceUrl: string, duration: number) =>
  GuideAnswerModel.fromJson({ id: 1, voiceUrl, duration, question: { id: 101, title: '第1题' } });

describe('loading the interview', () => {
  it('shows the slots from the first question, keeps the screen on and lets it sleep on close', async () => {
    const world = makeWorld([slotJson(1, 'https://cdn.test/a.m4a', 30), slotJson(2)]);
    await world.cubit.onInitEvent();
    expect(world.cubit.state.dataState.kind).toBe('success');
    expect(world.cubit.state.current).toBe(0);
    expect(world.cubit.state.questionList.map((slot) => slot.voiceUrl)).toEqual(['https://cdn.test/a.m4a', '']);
    // Still empty after loading: the lock is held while the page is open, and only close gives it
    // back.
    expect(world.released).toEqual([]);
    world.cubit.close();
    expect(world.released).toEqual([1]);
  });

  it('shows the empty view for an interview without slots', async () => {
    const world = makeWorld([]);
    await world.cubit.onInitEvent();
    expect(world.cubit.state.dataState).toMatchObject({ kind: 'empty', text: '暂无相关数据哦' });
  });

  it('reports a failed load once and shows the failure view', async () => {
    const world = makeWorld();
    // Built by hand because the detail request of makeWorld cannot fail. No effects are passed, as
    // loading neither asks a question nor opens a page.
    const failing = new GuideInterviewCubit(new GuideInterviewState(7), {
      api: { getInterviewRecordDetail: () => Promise.reject(new Error('断网')), submitInterview: async () => {} },
      keepAwake: { acquire: () => () => undefined },
    });
    await expect(failing.onInitEvent()).rejects.toThrow('断网');
    expect(failing.state.dataState).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);
    // This cubit was never loaded; closing it just tidies up.
    world.cubit.close();
  });
});

describe('the answer slots', () => {
  it.each([
    { name: 'no slot recorded', recorded: [false, false, false], allowed: false },
    { name: 'one slot left', recorded: [true, false, true], allowed: false },
    { name: 'every slot recorded', recorded: [true, true, true], allowed: true },
  ])('"提交作答" is allowed only when every slot holds a recording: $name', async ({ recorded, allowed }) => {
    // Turns the flags into slots: [true, false, true] gives slots 1 and 3 an address and slot 2 an
    // empty one, and that single gap is enough to refuse the hand-in.
    const world = makeWorld(recorded.map((has, i) => slotJson(i + 1, has ? `https://cdn.test/${i}.m4a` : '')));
    await world.cubit.onInitEvent();
    expect(world.cubit.state.isAllowSubmit).toBe(allowed);
  });

  it('uploads a recording at once with its whole seconds and marks the slot recorded', async () => {
    const world = makeWorld([slotJson(1), slotJson(2)]);
    await world.cubit.onInitEvent();
    const sent: Array<{ answerId: number; duration: number }> = [];
    const states: GuideInterviewState[] = [];
    // Subscribed after loading, so the states emitted by the load are not counted.
    world.cubit.subscribe((state) => states.push(state));
    const first = question(
      world.cubit,
      0,
      async () => recording(2.9),
      async (answerId, duration) => {
        sent.push({ answerId, duration });
        return uploadedAs('https://cdn.test/new.m4a', 2);
      },
    );
    await first.onRecordEvent();
    // 2900 ms are sent as 2: the part second is dropped, not rounded up to 3.
    expect(sent).toEqual([{ answerId: 1, duration: 2 }]);
    expect(world.cubit.state.questionList[0]).toMatchObject({ voiceUrl: 'https://cdn.test/new.m4a', duration: 2 });
    // Recording, uploading and storing the answer add up to one new state of the interview.
    expect(states).toHaveLength(1);
    // Slot 2 is still empty, so one finished upload does not open the hand-in.
    expect(world.cubit.state.isAllowSubmit).toBe(false);
  });

  it('sends nothing and shows no indicator when the recorder closes without a recording', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    const loading = { shown: 0, show: () => void loading.shown++, hide: () => undefined };
    const upload = vi.fn();
    await question(world.cubit, 0, async () => undefined, upload, loading).onRecordEvent();
    expect(upload).not.toHaveBeenCalled();
    // The indicator belongs to the upload, not to the recorder, so closing the recorder
    // empty-handed must not make it flash.
    expect(loading.shown).toBe(0);
  });

  it('keeps the earlier recording when an upload fails, and does not send it again', async () => {
    const world = makeWorld([slotJson(1, 'https://cdn.test/old.m4a', 40)]);
    await world.cubit.onInitEvent();
    const loading = { hidden: 0, show: () => undefined, hide: () => void loading.hidden++ };
    const upload = vi.fn(() => Promise.reject(new Error('上传失败')));
    await expect(question(world.cubit, 0, async () => recording(5), upload, loading).onRecordEvent()).rejects.toThrow(
      '上传失败',
    );
    expect(upload).toHaveBeenCalledTimes(1);
    // The old address and its 40 seconds survive together; the slot changes only once an upload
    // has succeeded.
    expect(world.cubit.state.questionList[0]).toMatchObject({ voiceUrl: 'https://cdn.test/old.m4a', duration: 40 });
    expect(loading.hidden).toBe(1);
    expect(errors).toHaveLength(1);
  });

  it('"重新作答" clears only its slot, sends nothing and takes back the hand-in', async () => {
    const world = makeWorld([slotJson(1, 'https://cdn.test/a.m4a', 30), slotJson(2, 'https://cdn.test/b.m4a', 20)]);
    await world.cubit.onInitEvent();
    expect(world.cubit.state.isAllowSubmit).toBe(true);
    const upload = vi.fn();
    question(world.cubit, 1, async () => undefined, upload).onCleanEvent();
    expect(world.cubit.state.questionList.map((slot) => slot.voiceUrl)).toEqual(['https://cdn.test/a.m4a', '']);
    // Only the address is cleared and the 20 seconds stay, so whether a slot is recorded has to be
    // judged by voiceUrl and not by duration.
    expect(world.cubit.state.questionList[1].duration).toBe(20);
    expect(world.cubit.state.isAllowSubmit).toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('moving between questions', () => {
  // The motion is part of the state: neighbouring moves slide, while a choice on the answer sheet
  // jumps.
  it('slides on with "下一题", jumps from the answer sheet, and never leaves the slots', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.cubit.onNextEvent();
    expect(world.cubit.state).toMatchObject({ current: 1, motion: 'slide' });
    world.cubit.onChangeCurrentByAnswerSheetEvent(0);
    expect(world.cubit.state).toMatchObject({ current: 0, motion: 'jump' });
    world.cubit.onChangeCurrentByAnswerSheetEvent(2);
    // From index 2, the last of three slots, there is no next one, so this changes nothing. The
    // jump to 5 below is out of range and is ignored as well, rather than clamped or stored, which
    // leaves 2.
    world.cubit.onNextEvent();
    world.cubit.onChangeCurrentByAnswerSheetEvent(5);
    expect(world.cubit.state.current).toBe(2);
    world.cubit.onChangeCurrentByPageViewEvent(1);
    expect(world.cubit.state).toMatchObject({ current: 1, motion: 'slide' });
  });
});

describe('handing in', () => {
  const recordedSlots = () => [slotJson(1, 'https://cdn.test/a.m4a', 30), slotJson(2, 'https://cdn.test/b.m4a', 20)];

  it('asks first, hands in once and opens the report of this interview', async () => {
    const world = makeWorld(recordedSlots());
    await world.cubit.onInitEvent();
    await world.cubit.onSubmitEvent();
    // The exact log fixes the order: the question comes before the sending, and the report opens
    // only after the hand-in has succeeded, for the same interview 7.
    expect(world.calls).toEqual(['detail 7', 'confirm 确定要提交吗？', 'submit 7', 'report 7']);
    expect([world.loading.shown, world.loading.hidden]).toEqual([1, 1]);
  });

  // False and undefined must act alike, so agreement has to be an explicit true.
  it.each([
    { name: 'cancelled', answer: false },
    { name: 'closed by a tap outside', answer: undefined },
  ])('sends nothing when the question is $name', async ({ answer }) => {
    const world = makeWorld(recordedSlots());
    await world.cubit.onInitEvent();
    world.refuse(answer);
    await world.cubit.onSubmitEvent();
    expect(world.calls).toEqual(['detail 7', 'confirm 确定要提交吗？']);
    // The indicator appears only after the student agrees; otherwise it would cover the question
    // or linger after a refusal.
    expect(world.loading.shown).toBe(0);
  });

  it('does not ask while a slot is unrecorded', async () => {
    const world = makeWorld([slotJson(1, 'https://cdn.test/a.m4a', 30), slotJson(2)]);
    await world.cubit.onInitEvent();
    await world.cubit.onSubmitEvent();
    // Neither a confirmation nor a submission follows the load, so the event itself checks the
    // slots and does not depend on the button being disabled.
    expect(world.calls).toEqual(['detail 7']);
  });

  it('a second tap while the hand-in runs sends nothing more', async () => {
    const world = makeWorld(recordedSlots());
    await world.cubit.onInitEvent();
    // Both calls start before the first has had its answer, so the guard must already be set while
    // the question is open. Only the sending is checked, not how often the question is asked.
    await Promise.all([world.cubit.onSubmitEvent(), world.cubit.onSubmitEvent()]);
    expect(world.calls.filter((call) => call.startsWith('submit'))).toEqual(['submit 7']);
  });

  it('a failed hand-in is reported, not repeated, and leaves the page as it was', async () => {
    const world = makeWorld(recordedSlots());
    await world.cubit.onInitEvent();
    world.failSubmit();
    await expect(world.cubit.onSubmitEvent()).rejects.toThrow('交卷失败');
    // No 'report 7' follows the failed submission, and there is only one attempt.
    expect(world.calls).toEqual(['detail 7', 'confirm 确定要提交吗？', 'submit 7']);
    expect(world.loading.hidden).toBe(1);
    expect(errors).toHaveLength(1);
    // The recordings are untouched, so the student can hand in again.
    expect(world.cubit.state.isAllowSubmit).toBe(true);
  });
});
