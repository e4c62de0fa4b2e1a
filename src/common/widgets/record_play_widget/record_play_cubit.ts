import { Cubit } from '@/common/bloc/cubit';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { FileService } from '@/common/platform/file_service';
import {
  createWaveSurferPlayer,
  type AudioWavePlayer,
  type CreateAudioWavePlayer,
} from '@/common/widgets/record_play_widget/audio_wave_player';
import { PLAYER_LOADING_TEXT, RecordPlayState } from '@/common/widgets/record_play_widget/record_play_state';

export const PLAYER_FAILURE_TEXT = '服务器开小差了～';
export const PLAYER_FAILURE_PICTURE = 'assets/images/14.png';

export interface RecordPlaySource {
  /** A recording on the server; it wins over `file`. */
  address?: string;
  /** A recording in memory, such as the one just made. */
  file?: Blob;
}

export interface RecordPlayDeps {
  createPlayer?: CreateAudioWavePlayer;
  /** Fetches a recording from the server. */
  download?: (address: string) => Promise<Blob>;
  /** Told every play position, in milliseconds, before the view redraws. */
  onPosition?: (milliseconds: number) => void;
}

async function downloadRecording(address: string): Promise<Blob> {
  const stored = await FileService.downloadFile(address);
  return new Blob([stored.bytes], stored.contentType ? { type: stored.contentType } : {});
}

/**
 * One recording's player: it shows its own load failure and reports nothing to the failure dialog. A play the
 * platform refuses shows the play control again with the failure text, never a player that looks as if it plays.
 */
export class RecordPlayCubit extends Cubit<RecordPlayState> {
  private readonly createPlayer: CreateAudioWavePlayer;
  private readonly download: (address: string) => Promise<Blob>;
  private readonly onPosition: ((milliseconds: number) => void) | undefined;
  private player: AudioWavePlayer | undefined;
  private started = false;

  constructor(
    private readonly source: RecordPlaySource,
    { createPlayer = createWaveSurferPlayer, download = downloadRecording, onPosition }: RecordPlayDeps = {},
  ) {
    super(new RecordPlayState());
    this.createPlayer = createPlayer;
    this.download = download;
    this.onPosition = onPosition;
  }

  /** Prepares the player once, drawing into `waveform`. */
  async onInitEvent(waveform: HTMLElement): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(this.state.copy({ dataState: new LoadingState(PLAYER_LOADING_TEXT) }));
    try {
      const recording = await this.loadSource();
      if (this.isClosed) return;
      const player = this.createPlayer(waveform);
      this.player = player;
      this.own(() => player.dispose());
      await player.prepare(recording);
      this.own(
        player.onStateChange((playerState) =>
          this.emit(this.state.copy({ playerState, duration: player.duration || this.state.duration })),
        ),
      );
      this.own(
        player.onPosition((position) => {
          this.onPosition?.(position);
          this.emit(this.state.copy({ position }));
        }),
      );
      this.emit(this.state.copy({ dataState: new SuccessState(), duration: player.duration }));
    } catch {
      this.player = undefined;
      this.emit(this.state.copy({ dataState: new FailureState(PLAYER_FAILURE_TEXT, PLAYER_FAILURE_PICTURE) }));
    }
  }

  async onTogglePlayStateEvent(): Promise<void> {
    if (!this.player) return;
    if (this.state.isPlaying) {
      this.player.pause();
      return;
    }
    await this.play();
  }

  /** A drag over the waveform began: the player pauses and follows the finger. */
  onSeekStartEvent(milliseconds: number): void {
    if (!this.player) return;
    this.player.pause();
    this.onSeekEvent(milliseconds);
  }

  onSeekEvent(milliseconds: number): void {
    if (!this.player) return;
    const position = this.clamp(milliseconds);
    this.player.seekTo(position);
    this.emit(this.state.copy({ position }));
  }

  /** The drag ended: play on from the new place. */
  async onSeekEndEvent(milliseconds: number): Promise<void> {
    if (!this.player) return;
    this.onSeekEvent(milliseconds);
    await this.play();
  }

  private async play(): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (this.state.playFailed) this.emit(this.state.copy({ playFailed: false }));
    try {
      await player.play();
    } catch {
      if (this.player === player) this.emit(this.state.copy({ playerState: 'paused', playFailed: true }));
    }
  }

  private clamp(milliseconds: number): number {
    const duration = this.player?.duration || this.state.duration;
    const floor = Math.max(0, milliseconds);
    return duration > 0 ? Math.min(floor, duration) : floor;
  }

  private loadSource(): Promise<Blob> {
    if (this.source.address) return this.download(this.source.address);
    if (this.source.file) return Promise.resolve(this.source.file);
    return Promise.reject(new Error('no recording'));
  }
}
