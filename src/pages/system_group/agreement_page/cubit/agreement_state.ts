/*
 * A frozen snapshot of an agreement's load state and its entry, changed only by making a copy.
 */
import { InitialState, type DataState } from '@/common/models/data_state';
import type { ConfigModel } from '@/common/models/config_model';

export class AgreementState {
  readonly state: DataState;
  /** The configuration entry holding the agreement; absent until loaded. */
  readonly detail: ConfigModel | undefined;

  constructor(state: DataState = new InitialState(), detail?: ConfigModel) {
    this.state = state;
    this.detail = detail;
    Object.freeze(this);
  }

  /**
   * Leaving out detail keeps the present entry, so a copy can replace it but not clear it.
   */
  copy(state: DataState, options: { detail?: ConfigModel } = {}): AgreementState {
    return new AgreementState(state, options.detail ?? this.detail);
  }
}
