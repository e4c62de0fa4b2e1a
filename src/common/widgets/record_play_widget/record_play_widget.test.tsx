/*
 * Renders the whole widget with a scripted 4000 ms player and checks what a student sees and what
 * the player is told. The real cubit runs in between, so a gesture travels from the drag surface
 * through the cubit to the player's log, and the player's reports come back as labels and times.
 */
import '@/test/touch_pointer_event';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAudioWavePlayer } from '@/common/widgets/record_play_widget/fake_audio_wave_player';
import { RecordPlayWidget } from '@/common/widgets/record_play_widget/record_play_widget';

const recorded = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' });

async function showPlayer(props: { file?: Blob; onPosition?: (ms: number) => void } = { file: recorded }) {
  const player = new FakeAudioWavePlayer({ duration: 4000 });
  render(<RecordPlayWidget {...props} deps={{ createPlayer: () => player }} />);
  return player;
}

/** The waveform as 200 px wide from x = 50. */
function placeSeekSurface(): HTMLElement {
  const surface = screen.getByRole('slider', { name: '播放进度' });
  // The widget maps a box without width to position 0, so the drag needs a fixed width to give
  // distinct places.
  surface.getBoundingClientRect = () => ({ left: 50, width: 200, top: 0, height: 35 }) as DOMRect;
  return surface;
}

const touch = (clientX: number) => ({ pointerId: 7, pointerType: 'touch', isPrimary: true, clientX, clientY: 10 });

describe('RecordPlayWidget', () => {
  it('a finger dragged over the waveform pauses while it moves and plays on from where it lifts', async () => {
    const player = await showPlayer();
    // The control row is `aria-hidden` while loading, so finding the button by role also waits for
    // the recording to be ready.
    await userEvent.click(await screen.findByRole('button', { name: '播放' }));
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    const surface = placeSeekSurface();

    fireEvent.pointerDown(surface, touch(100));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    fireEvent.pointerMove(surface, touch(150));
    fireEvent.pointerUp(surface, touch(200));

    // (100 - 50) / 200 of 4000 ms is 1000; x = 150 gives 2000 and x = 200 gives 3000. The slice
    // leaves out the first `play@0`.
    expect(player.calls.slice(-5)).toEqual(['pause', 'seek@1000', 'seek@2000', 'seek@3000', 'play@3000']);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    expect(screen.getByText('3秒')).toBeInTheDocument();
  });

  it('playing to the end turns the control back to play and shows the total time', async () => {
    const onPosition = vi.fn();
    const player = await showPlayer({ file: recorded, onPosition });
    await userEvent.click(await screen.findByRole('button', { name: '播放' }));

    // The fake tells its listeners outside any DOM event, so `act` is needed to have the redraws
    // done before the checks.
    act(() => player.runTo(4000));

    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    // Elapsed and total time both read 4 seconds at the end.
    expect(screen.getAllByText('4秒')).toHaveLength(2);
    // 4000 ms in 250 ms steps.
    expect(onPosition).toHaveBeenCalledTimes(16);
    expect(onPosition).toHaveBeenLastCalledWith(4000);
  });

  it('a refused play shows the play control and "音频读取失败"', async () => {
    const player = await showPlayer();
    player.playError = new DOMException('no source', 'NotSupportedError');

    await userEvent.click(await screen.findByRole('button', { name: '播放' }));

    expect(screen.getByText('音频读取失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('without a recording it shows "音频读取失败" in its place', async () => {
    await showPlayer({});
    expect(await screen.findByText('音频读取失败')).toBeInTheDocument();
    // The button is still in the document, but its row is `aria-hidden` after a failed load, which
    // hides it from a query by role.
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });
});
