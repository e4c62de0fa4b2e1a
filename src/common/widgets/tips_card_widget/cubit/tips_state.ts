import { InitialState, type DataState } from '@/common/models/data_state';

/** The payment notes: the load state and the note lines. */
export class TipsState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly string[] = [],
  ) {
    Object.freeze(this);
  }

  /** The load state is always given; the lines stay when none are. */
  copy(state: DataState, { list }: { list?: readonly string[] } = {}): TipsState {
    return new TipsState(state, list ?? this.list);
  }
}
