import { InitialState, type DataState } from '@/common/models/data_state';
import type { EverydayModel } from '@/common/models/everyday_model';

/** The sets of the last seven days. */
export class EverydayHistoryState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly EverydayModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** Keeps the old list when none is given. */
  copy(state: DataState, list?: readonly EverydayModel[]): EverydayHistoryState {
    return new EverydayHistoryState(state, list ?? this.list);
  }
}
