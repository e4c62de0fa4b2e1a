import { LoadingState, type DataState } from '@/common/models/data_state';

export const RECORD_LOADING_TEXT = '正在努力加载中～';

/** The recorder layer: loading while the microphone is asked for and opened, then the running recording. */
export class RecordState {
  constructor(
    /** Elapsed recording time in milliseconds. */
    readonly duration: number = 0,
    readonly dataState: DataState = new LoadingState(RECORD_LOADING_TEXT),
  ) {
    Object.freeze(this);
  }

  copy({ duration, dataState }: { duration?: number; dataState?: DataState } = {}): RecordState {
    return new RecordState(duration ?? this.duration, dataState ?? this.dataState);
  }
}
