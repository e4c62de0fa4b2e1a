import type { CityItemModel } from '@/common/models/city_item_model';
import type { DataState } from '@/common/models/data_state';

export interface CitySelectCopy {
  dataState?: DataState;
  list?: readonly CityItemModel[];
  oneLevel?: CityItemModel;
  twoLevel?: CityItemModel;
  threeLevel?: CityItemModel;
  /** Empties `twoLevel`, whatever else is given. */
  isClearTwoLevel?: boolean;
  /** Empties `threeLevel`, whatever else is given. */
  isClearThreeLevel?: boolean;
}

/** The region picker: the provinces and the chosen province, city and district. */
export class CitySelectState {
  constructor(
    readonly list: readonly CityItemModel[],
    readonly dataState: DataState,
    readonly oneLevel?: CityItemModel,
    readonly twoLevel?: CityItemModel,
    readonly threeLevel?: CityItemModel,
  ) {
    Object.freeze(this);
  }

  /** An absent argument keeps the old value; the province, once chosen, cannot be emptied. */
  copy({
    dataState = this.dataState,
    list = this.list,
    oneLevel = this.oneLevel,
    twoLevel = this.twoLevel,
    threeLevel = this.threeLevel,
    isClearTwoLevel = false,
    isClearThreeLevel = false,
  }: CitySelectCopy = {}): CitySelectState {
    return new CitySelectState(
      list,
      dataState,
      oneLevel,
      isClearTwoLevel ? undefined : twoLevel,
      isClearThreeLevel ? undefined : threeLevel,
    );
  }

  /** The chosen levels in order, leaving out the absent ones. */
  get chosen(): CityItemModel[] {
    return [this.oneLevel, this.twoLevel, this.threeLevel].filter((item) => item !== undefined);
  }
}
