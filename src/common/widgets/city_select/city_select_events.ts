/*
 * The event objects that drive the region picker. Its holder tells them apart with instanceof, so
 * they must be real class instances; a choice carries the picked entry, or undefined for none.
 */
import type { CityItemModel } from '@/common/models/city_item_model';

export abstract class CitySelectEvent {}

export class InitCitySelectEvent extends CitySelectEvent {}

export class SelectOneLevelEvent extends CitySelectEvent {
  constructor(readonly item: CityItemModel | undefined) {
    super();
  }
}

export class SelectTwoLevelEvent extends CitySelectEvent {
  constructor(readonly item: CityItemModel | undefined) {
    super();
  }
}

export class SelectThreeLevelEvent extends CitySelectEvent {
  constructor(readonly item: CityItemModel | undefined) {
    super();
  }
}

export class ConfirmEvent extends CitySelectEvent {}
