import type { DataState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';

export interface GuideHomeStateFields {
  /** The load state of the area list. */
  readonly state: DataState;
  /** The interview areas in server order. */
  readonly areaList: readonly GuideAreaModel[];
  /** The current area; absent from the main tab, so that the stored area is restored. */
  readonly currentAreaId?: number;
}

/** The interview home's state; the opener builds it with a loading state, no areas and maybe an area id. */
export class GuideHomeState implements GuideHomeStateFields {
  readonly state: DataState;
  readonly areaList: readonly GuideAreaModel[];
  readonly currentAreaId: number | undefined;

  constructor(fields: GuideHomeStateFields) {
    this.state = fields.state;
    this.areaList = fields.areaList;
    this.currentAreaId = fields.currentAreaId;
    Object.freeze(this);
  }

  /** The area of the list whose id is the current one; none while the list lacks it. */
  get currentArea(): GuideAreaModel | undefined {
    if (this.currentAreaId === undefined) return undefined;
    return this.areaList.find((area) => area.id === this.currentAreaId);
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
