import type { DataState } from '@/common/models/data_state';
import type { StoreModel } from '@/common/models/store_model';

export interface StoreDetailStateFields {
  readonly storeId: number;
  /** The load state of the page. */
  readonly state: DataState;
  /** Absent until loaded. */
  readonly detail?: StoreModel;
}

/** The goods page's state; the opener builds it with the goods id and an initial state. */
export class StoreDetailState implements StoreDetailStateFields {
  readonly storeId: number;
  readonly state: DataState;
  readonly detail: StoreModel | undefined;

  constructor(fields: StoreDetailStateFields) {
    this.storeId = fields.storeId;
    this.state = fields.state;
    this.detail = fields.detail;
    Object.freeze(this);
  }

  /**
   * The carousel's images: the share cover first, then the further images in their order. Without a share cover
   * the further images still show, so goods are never shown without their pictures.
   */
  get swiperList(): string[] {
    const detail = this.detail;
    if (!detail) return [];
    return [...(detail.shareCover ? [detail.shareCover] : []), ...detail.images];
  }

  /** storeId never changes. */
  copy(changes: { state?: DataState; detail?: StoreModel } = {}): StoreDetailState {
    return new StoreDetailState({
      storeId: this.storeId,
      state: changes.state ?? this.state,
      detail: changes.detail ?? this.detail,
    });
  }
}
