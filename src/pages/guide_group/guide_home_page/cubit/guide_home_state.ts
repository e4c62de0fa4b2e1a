import type { DataState } from '@/common/models/data_state';

export interface GuideHomeStateFields {
  /** The load state of the area list. */
  readonly state: DataState;
  /** The interview areas in server order. Typed loosely until the area record exists. */
  readonly areaList: readonly unknown[];
  /** The current area; absent from the main tab, so that the stored area is restored. */
  readonly currentAreaId?: number;
}

/** The interview home's state; the opener builds it with a loading state, no areas and maybe an area id. */
export class GuideHomeState implements GuideHomeStateFields {
  readonly state: DataState;
  readonly areaList: readonly unknown[];
  readonly currentAreaId: number | undefined;

  constructor(fields: GuideHomeStateFields) {
    this.state = fields.state;
    this.areaList = fields.areaList;
    this.currentAreaId = fields.currentAreaId;
    Object.freeze(this);
  }

  /** An absent argument keeps the old value: the current area can be changed but not cleared. */
  copy(changes: Partial<GuideHomeStateFields> = {}): GuideHomeState {
    return new GuideHomeState({
      state: changes.state ?? this.state,
      areaList: changes.areaList ?? this.areaList,
      currentAreaId: changes.currentAreaId ?? this.currentAreaId,
    });
  }
}
