import { LoadingState, type DataState } from '@/common/models/data_state';

export interface CategoryTabsStateFields<T> {
  state?: DataState;
  list?: readonly T[];
  index?: number;
}

/** The tab row of a category list: its load state, the tabs ("全部" first) and the selected tab. */
export class CategoryTabsState<T> {
  readonly state: DataState;
  readonly list: readonly T[];
  /** Index into `list` of the tab shown. */
  readonly index: number;

  constructor({ state = new LoadingState('正在努力加载中～'), list = [], index = 0 }: CategoryTabsStateFields<T> = {}) {
    this.state = state;
    this.list = list;
    this.index = index;
    Object.freeze(this);
  }

  get current(): T | undefined {
    return this.list[this.index];
  }

  /** A missing field keeps its value. */
  copy(fields: CategoryTabsStateFields<T>): CategoryTabsState<T> {
    return new CategoryTabsState<T>({ state: this.state, list: this.list, index: this.index, ...fields });
  }
}
