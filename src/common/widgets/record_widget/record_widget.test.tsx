/*
 * Runs RecordWidget on a real navigator and checks how its layer ends: with a recording after a
 * stop, with nothing after a close or a failure, and not at all on a barrier tap. A fake recorder
 * stands in for the microphone, and a host with one page below is rendered before each test. The
 * promise from open() tells the outcome; the navigator's layers and the screen tell what is left
 * behind.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bloc } from '@/common/bloc/bloc_observer';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { FakeVoiceRecorder } from '@/common/platform/fake_voice_recorder';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';
import { RecordWidget, type RecordWidgetDeps } from '@/common/widgets/record_widget/record_widget';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

beforeEach(() => {
  resetNavigatorForTests({ transitionMs: 0 });
  // As in the app: a reported failure opens the failure dialog above whatever is open.
  Bloc.observer = {
    onError: (_cubit, error) => void DialogModelWidget.open((error as Error).message, { cancelText: null }),
  };
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <h1>练习</h1>));
});

afterEach(() => {
  Bloc.observer = {};
});

/**
 * Opens the layer with the microphone permission already granted; deps come last in the spread, so
 * a test can replace that too. act runs its callback before it returns, so the real promise is in
 * place by the return and is handed back still pending.
 */
function open(deps: RecordWidgetDeps): Promise<RecordModel | undefined> {
  let result: Promise<RecordModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = RecordWidget.open({ permission: { getMicrophonePermission: async () => undefined }, ...deps });
  });
  return result;
}

/**
 * Leaves out layers in any phase other than 'present', so one on its way out does not count.
 */
const stackKinds = () =>
  appNavigator
    .getLayers()
    .filter((l) => l.phase === 'present')
    .map((l) => l.options.kind);

describe('the recorder layer', () => {
  it('the stop button closes the layer with the recording', async () => {
    const recorder = new FakeVoiceRecorder();
    const result = open({ recorder });

    const stop = await screen.findByRole('button', { name: '停止录音' });
    // The quick fade and grow of a modal layer, not the sliding card of the dialogs.
    expect(appNavigator.getLayers().at(-1)?.options).toMatchObject({ kind: 'popup', transition: 'fadeScale' });
    await userEvent.click(stop);

    await expect(result).resolves.toMatchObject({ file: expect.any(File) });
    expect(screen.queryByTestId('record-layer')).toBeNull();
    expect(stackKinds()).toEqual(['page']);
  });

  it('the close control leaves without a result and frees the microphone', async () => {
    const recorder = new FakeVoiceRecorder();
    const result = open({ recorder });
    await screen.findByRole('button', { name: '停止录音' });

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));

    await expect(result).resolves.toBeUndefined();
    expect(recorder.microphoneOpen).toBe(false);
    expect(screen.getByRole('heading', { name: '练习' })).toBeInTheDocument();
  });

  it('a failure closes only the layer: the failure dialog above it stays open', async () => {
    const recorder = new FakeVoiceRecorder({ startError: new Error('录音启动失败') });

    const result = open({ recorder });
    // The failure dialog and the layer's close land in the same moment.
    await act(() => result);

    await expect(result).resolves.toBeUndefined();

    // The cubit reports the error before it calls onFinish, so the dialog is already on top when
    // the layer pops its own route; closing whatever is topmost would remove the dialog instead.
    expect(await screen.findByRole('dialog')).toHaveTextContent('录音启动失败');
    expect(screen.queryByTestId('record-layer')).toBeNull();
    // The popup left is the dialog; the recorder's layer is of the same kind, so a second entry
    // would mean it stayed.
    expect(stackKinds()).toEqual(['page', 'popup']);
  });

  it('a tap on the dimmed barrier does not close it', async () => {
    open({ recorder: new FakeVoiceRecorder() });
    await screen.findByRole('button', { name: '停止录音' });
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByTestId('record-layer')).toBeInTheDocument();
  });
});
