import { InitialState, type DataState } from '@/common/models/data_state';
import type { EverydayModel } from '@/common/models/everyday_model';

/** The home tab's daily-practice card. */
export class EverydayStudyState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly detail?: EverydayModel,
  ) {
    Object.freeze(this);
  }

  /** Keeps the old set when none is given. */
  copy(state: DataState, detail?: EverydayModel): EverydayStudyState {
    return new EverydayStudyState(state, detail ?? this.detail);
  }
}
