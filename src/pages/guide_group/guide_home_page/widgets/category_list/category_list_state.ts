import type { DataState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import type { GuideCategoryModel } from '@/common/models/guide_category_model';

/** The practice tab of one area: its categories and their load state. */
export class CategoryListState {
  constructor(
    readonly state: DataState,
    readonly area: GuideAreaModel,
    readonly categoryList: readonly GuideCategoryModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** The area is fixed for the tab's life; a new area builds a new tab. */
  copy(state: DataState, changes: { categoryList?: readonly GuideCategoryModel[] } = {}): CategoryListState {
    return new CategoryListState(state, this.area, changes.categoryList ?? this.categoryList);
  }
}
