import type { AdModel } from '@/common/models/ad_model';

/** The home carousel's entries; empty (nothing drawn) until they arrive, and after a failed load. */
export class SwiperState {
  constructor(readonly list: readonly AdModel[] = []) {
    Object.freeze(this);
  }

  copy(list: readonly AdModel[]): SwiperState {
    return new SwiperState(list);
  }
}
