/*
 * Checks the recording cubit with a scripted recorder and a hand-driven ticker, so time passes
 * only through `advance`. `results` tells three outcomes apart: a record for a good stop, one
 * `undefined` when the recording failed, and an empty list when nothing was handed back at all.
 * Most tests also check that the microphone is closed, since a recorder left open would outlive
 * the layer. The last group covers the time text on its own.
 */
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { FakeVoiceRecorder, type FakeVoiceRecorderScript } from '@/common/platform/fake_voice_recorder';
import { FakeTicker } from '@/common/time/fake_ticker';
import { NOTHING_RECORDED_TEXT, RecordCubit } from '@/common/widgets/record_widget/record_cubit';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';
import { recordTimeText } from '@/common/widgets/record_widget/record_time_text';

const errors = captureReportedErrors();

function makeRecorder({
  script,
  permission = async () => undefined,
}: { script?: FakeVoiceRecorderScript; permission?: () => Promise<void> } = {}) {
  const recorder = new FakeVoiceRecorder(script);
  const ticker = new FakeTicker();
  const results: Array<RecordModel | undefined> = [];
  const cubit = new RecordCubit({
    recorder,
    ticker,
    permission: { getMicrophonePermission: permission },
    onFinish: (record) => results.push(record),
  });
  return { cubit, recorder, ticker, results };
}

describe('RecordCubit hands back a recording only when this recording captured sound', () => {
  it('a stop with data hands back the file and the time up to the stop, once', async () => {
    const { cubit, recorder, ticker, results } = makeRecorder();
    await cubit.onInitEvent();
    expect(cubit.state.dataState.kind).toBe('success');
    ticker.advance(2050);
    expect(cubit.state.duration).toBe(2050);
    // These 30 ms must count as well: 2050 + 30 gives the 2080 expected below.
    ticker.advance(30);

    // The second stop comes before the first has settled, and must neither stop the recorder again
    // nor hand back a second result.
    await Promise.all([cubit.onStopEvent(), cubit.onStopEvent()]);

    expect(results).toHaveLength(1);
    expect(results[0]?.file.size).toBeGreaterThan(0);
    expect(results[0]?.duration).toBe(2080);
    expect(results[0]?.durationSeconds).toBe(2);
    expect(recorder.stops).toBe(1);
    expect(recorder.microphoneOpen).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    {
      case: 'the microphone refused',
      // A refusal must come before the recorder is touched, hence `starts: 0`; the other row falls
      // back to the default permission, which grants.
      permission: () => Promise.reject(new Error('用户拒绝授权')),
      script: {},
      text: '用户拒绝授权',
      starts: 0,
    },
    {
      case: 'a recorder that does not start',
      script: { startError: new Error('录音启动失败') },
      text: '录音启动失败',
      starts: 1,
    },
  ])('$case: the failure is reported once and the layer closes with nothing', async (row) => {
    const { cubit, recorder, ticker, results } = makeRecorder(row);

    await cubit.onInitEvent();
    // The failed start has already handed back `undefined`; this stop must not add another.
    await cubit.onStopEvent();

    expect(results).toEqual([undefined]);
    expect(errors.map((error) => (error as Error).message)).toEqual([row.text]);
    expect(recorder.starts).toBe(row.starts);
    expect(recorder.microphoneOpen).toBe(false);
    // No tick may stay scheduled after a failed start.
    expect(ticker.pending).toBe(0);
  });

  it.each([
    { case: 'a stop that captured nothing', script: { bytes: [] }, text: NOTHING_RECORDED_TEXT },
    { case: 'a recorder that fails to stop', script: { stopError: new Error('录音结束失败') }, text: '录音结束失败' },
  ])('$case: no result, a visible failure, the microphone released', async ({ script, text }) => {
    const { cubit, recorder, ticker, results } = makeRecorder({ script });
    await cubit.onInitEvent();
    // Time has passed, so the missing result comes from the empty capture or the failed stop, not
    // from a zero duration.
    ticker.advance(1000);

    await cubit.onStopEvent();

    expect(results).toEqual([undefined]);
    expect(errors.map((error) => (error as Error).message)).toEqual([text]);
    expect(recorder.microphoneOpen).toBe(false);
  });

  it('a stop before the recording started does nothing', async () => {
    const { cubit, recorder, results } = makeRecorder();
    await cubit.onStopEvent();
    expect(recorder.stops).toBe(0);
    // Empty, not `[undefined]`: the callback isn't called at all.
    expect(results).toEqual([]);
  });
});

describe('RecordCubit releases the microphone when the layer goes', () => {
  it('closing mid-recording stops the microphone and hands nothing back', async () => {
    const { cubit, recorder, ticker, results } = makeRecorder();
    await cubit.onInitEvent();
    expect(recorder.microphoneOpen).toBe(true);

    cubit.close();

    expect(recorder.microphoneOpen).toBe(false);
    expect(ticker.pending).toBe(0);
    // Closing is not a failed recording, so not even `undefined` is handed back.
    expect(results).toEqual([]);
  });

  it('closing while the microphone is still opening releases it as soon as it opens', async () => {
    const { cubit, recorder, results } = makeRecorder();
    recorder.holdStart();
    const starting = cubit.onInitEvent();
    // Waits until the recorder has been asked to start, so that the close falls between that
    // request and the microphone opening.
    await vi.waitFor(() => expect(recorder.starts).toBe(1));

    cubit.close();
    // The start succeeds only after the close, so the cubit has to release a microphone that opens
    // late.
    recorder.releaseStart();
    await starting;

    expect(recorder.microphoneOpen).toBe(false);
    expect(results).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('closing while the consent is open never opens the microphone', async () => {
    // A placeholder until the permission promise is created. `grant()` runs in the same turn as
    // `onInitEvent`, so the cubit must ask for permission before its first wait; otherwise the
    // placeholder is called and the promise stays pending.
    let grant = () => undefined as void;
    const { cubit, recorder } = makeRecorder({ permission: () => new Promise<void>((resolve) => (grant = resolve)) });
    const starting = cubit.onInitEvent();
    cubit.close();
    grant();
    await starting;
    expect(recorder.starts).toBe(0);
  });
});

describe('recordTimeText', () => {
  // Milliseconds are cut off, not rounded: 3,599,950 ms stays at 59 minutes 59 seconds. Hours
  // appear from 3,600,000 ms on, and minutes and seconds are written even when 0. 3,725,000 ms is
  // 3600 + 120 + 5 seconds, so 1 hour, 2 minutes, 5 seconds.
  it.each([
    { ms: 0, text: '0分0秒' },
    { ms: 999, text: '0分0秒' },
    { ms: 65_000, text: '1分5秒' },
    { ms: 3_599_950, text: '59分59秒' },
    { ms: 3_600_000, text: '1小时0分0秒' },
    { ms: 3_725_000, text: '1小时2分5秒' },
  ])('$ms ms reads $text', ({ ms, text }) => {
    expect(recordTimeText(ms)).toBe(text);
  });
});
