import { InitialState, type DataState } from '@/common/models/data_state';
import type { VipModel } from '@/common/models/vip_model';

export interface VipListStateFields {
  list?: readonly VipModel[];
  state?: DataState;
  current?: number;
}

/** The membership cards on offer and the one in view in the carousel. */
export class VipListState {
  readonly list: readonly VipModel[];
  readonly state: DataState;
  /** Index of the card in view: the real card, never the carousel's own copy of one. */
  readonly current: number;

  constructor({ list = [], state = new InitialState(), current = 0 }: VipListStateFields = {}) {
    this.list = list;
    this.state = state;
    this.current = current;
    Object.freeze(this);
  }

  /** A missing field keeps its value. */
  copy(fields: VipListStateFields): VipListState {
    return new VipListState({ ...this, ...fields });
  }

  /** The card in view; none when the index lies outside the list. */
  get currentVipModel(): VipModel | undefined {
    return this.list[this.current];
  }
}
