/*
 * Drives the player's cubit against a scripted player and a spied download, with no DOM and no
 * audio. Each test builds its own set through `makePlayer`, calls `onInitEvent` first because the
 * cubit ignores taps until a player exists, and then compares the cubit's state with the player's
 * call log. `errors` collects what reaches the shared failure reporting, which has to stay empty
 * here because this player shows its own failures.
 */
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { FakeAudioWavePlayer } from '@/common/widgets/record_play_widget/fake_audio_wave_player';
import { RecordPlayCubit, type RecordPlaySource } from '@/common/widgets/record_play_widget/record_play_cubit';

const errors = captureReportedErrors();
/**
 * An empty object is enough, since `createPlayer` below ignores its argument.
 */
const waveform = {} as HTMLElement;
const recorded = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' });
const downloaded = new Blob([new Uint8Array([4, 5])], { type: 'audio/mp4' });

function makePlayer(source: RecordPlaySource = { file: recorded }, { downloadFails = false } = {}) {
  const player = new FakeAudioWavePlayer({ duration: 2000 });
  const positions: Array<{ reported: number; drawn: number }> = [];
  const download = vi.fn(async () => {
    if (downloadFails) throw new Error('offline');
    return downloaded;
  });
  const cubit: RecordPlayCubit = new RecordPlayCubit(source, {
    createPlayer: () => player,
    download,
    // `drawn` is read during the callback, so it holds the position from before this report.
    onPosition: (reported) => positions.push({ reported, drawn: cubit.state.position }),
  });
  return { cubit, player, download, positions };
}

describe('RecordPlayCubit prepares one source', () => {
  it.each([
    {
      case: 'an address wins over a file',
      source: { address: 'https://cdn.example.com/a.m4a', file: recorded },
      plays: downloaded,
    },
    { case: 'a file alone', source: { file: recorded }, plays: recorded },
  ])('$case', async ({ source, plays }) => {
    const { cubit, player, download } = makePlayer(source);
    await cubit.onInitEvent(waveform);
    expect(cubit.state.dataState.kind).toBe('success');
    expect(cubit.state.duration).toBe(2000);
    // Compared by identity: the very blob that was downloaded or given must reach the player.
    expect(player.prepared).toBe(plays);
    expect(download).toHaveBeenCalledTimes(source.address ? 1 : 0);
  });

  it.each([
    { case: 'neither an address nor a file', source: {}, downloadFails: false, prepareFails: false },
    {
      case: 'a failed download',
      source: { address: 'https://cdn.example.com/a.m4a' },
      downloadFails: true,
      prepareFails: false,
    },
    { case: 'a file the player cannot read', source: { file: recorded }, downloadFails: false, prepareFails: true },
  ])('$case fails in its own place, without a dialog', async ({ source, downloadFails, prepareFails }) => {
    const { cubit, player } = makePlayer(source, { downloadFails });
    // Has to be set before `onInitEvent`, which calls `prepare`.
    if (prepareFails) player.prepareError = new Error('decode');
    await cubit.onInitEvent(waveform);
    expect(cubit.state.dataState.kind).toBe('failure');
    expect(errors).toEqual([]);
    // After a failure the cubit holds no player, so a tap must not reach one.
    await cubit.onTogglePlayStateEvent();
    expect(player.calls).toEqual([]);
  });
});

describe('RecordPlayCubit plays, seeks and ends', () => {
  it('every position reaches the callback once, before it is drawn; the end pauses and a tap plays from the start', async () => {
    const { cubit, player, positions } = makePlayer();
    await cubit.onInitEvent(waveform);
    await cubit.onTogglePlayStateEvent();
    expect(cubit.state.isPlaying).toBe(true);

    player.runTo(2000);

    // The fake steps by 250 ms, so 2000 ms gives eight reports.
    expect(positions.map((p) => p.reported)).toEqual([250, 500, 750, 1000, 1250, 1500, 1750, 2000]);
    // At the second report the state still shows 250, because the cubit calls the callback before
    // it emits.
    expect(positions[1]).toEqual({ reported: 500, drawn: 250 });
    expect(cubit.state.playerState).toBe('paused');
    expect(cubit.state.position).toBe(2000);

    await cubit.onTogglePlayStateEvent();
    expect(cubit.state.isPlaying).toBe(true);
    // The player stood at 2000, its full length, so the play rewound it to 0.
    expect(player.position).toBe(0);
  });

  it('a drag pauses, follows the finger within the recording, and plays on from where it is let go', async () => {
    const { cubit, player } = makePlayer();
    await cubit.onInitEvent(waveform);
    await cubit.onTogglePlayStateEvent();
    player.runTo(500);

    cubit.onSeekStartEvent(800);
    expect(cubit.state.playerState).toBe('paused');
    // 5000 lies past the end and is clamped to the duration, 2000.
    cubit.onSeekEvent(5000);
    expect(cubit.state.position).toBe(2000);
    await cubit.onSeekEndEvent(1200);

    // The release seeks once more before it plays; without that seek, play would go on from 2000,
    // the last drag position.
    expect(player.calls).toEqual(['play@0', 'pause', 'seek@800', 'seek@2000', 'seek@1200', 'play@1200']);
    expect(cubit.state.isPlaying).toBe(true);
    expect(cubit.state.position).toBe(1200);
  });

  it('a refused play shows the play control and the failure, and the next tap tries again', async () => {
    const { cubit, player } = makePlayer();
    await cubit.onInitEvent(waveform);
    player.playError = new DOMException('not allowed', 'NotAllowedError');

    await cubit.onTogglePlayStateEvent();
    // The fake throws before it reports any state, so `paused` comes from the cubit's own catch.
    expect(cubit.state).toMatchObject({ playerState: 'paused', playFailed: true });
    expect(errors).toEqual([]);

    // The same player is kept after a refusal, so clearing the error is all the retry needs.
    player.playError = undefined;
    await cubit.onTogglePlayStateEvent();
    expect(cubit.state).toMatchObject({ playerState: 'playing', playFailed: false });
  });

  it('closing cancels both subscriptions and disposes of the player', async () => {
    const { cubit, player } = makePlayer();
    await cubit.onInitEvent(waveform);
    expect(player.listenerCount).toBe(2);
    cubit.close();
    // The fake's `dispose` removes no listeners, so 0 proves that the cubit cancelled both itself.
    expect(player.listenerCount).toBe(0);
    expect(player.disposed).toBe(true);
  });
});
