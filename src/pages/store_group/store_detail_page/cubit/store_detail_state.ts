import type { DataState } from '@/common/models/data_state';

export interface StoreDetailStateFields {
  readonly storeId: number;
  /** The load state of the page. */
  readonly state: DataState;
}

/** The goods page's state; the opener builds it with the goods id and an initial state. */
export class StoreDetailState implements StoreDetailStateFields {
  readonly storeId: number;
  readonly state: DataState;

  constructor(fields: StoreDetailStateFields) {
    this.storeId = fields.storeId;
    this.state = fields.state;
    Object.freeze(this);
  }

  /** storeId never changes. */
  copy(changes: { state?: DataState } = {}): StoreDetailState {
    return new StoreDetailState({ storeId: this.storeId, state: changes.state ?? this.state });
  }
}
