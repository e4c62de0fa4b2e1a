/*
 * Holds one frozen snapshot of the recording player's view; a change goes through `copy`, which
 * builds a new instance and leaves the old one as it was. Whether it plays is derived from
 * `playerState`, so the two can't disagree.
 */
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { PlayerState } from '@/common/widgets/record_play_widget/audio_wave_player';

export const PLAYER_LOADING_TEXT = '正在努力加载中～';

export class RecordPlayState {
  constructor(
    readonly dataState: DataState = new LoadingState(PLAYER_LOADING_TEXT),
    /** The last reported play position, in milliseconds. */
    readonly position: number = 0,
    readonly playerState: PlayerState = 'initialized',
    /** Total length in milliseconds; 0 while unknown. */
    readonly duration: number = 0,
    /** The last play was refused by the platform. */
    readonly playFailed: boolean = false,
  ) {
    Object.freeze(this);
  }

  get isPlaying(): boolean {
    return this.playerState === 'playing';
  }

  copy(
    fields: {
      dataState?: DataState;
      position?: number;
      playerState?: PlayerState;
      duration?: number;
      playFailed?: boolean;
    } = {},
  ): RecordPlayState {
    // Only a missing field keeps its old value: `??` lets 0 and false through, so `copy({
    // playFailed: false })` clears the flag.
    return new RecordPlayState(
      fields.dataState ?? this.dataState,
      fields.position ?? this.position,
      fields.playerState ?? this.playerState,
      fields.duration ?? this.duration,
      fields.playFailed ?? this.playFailed,
    );
  }
}
