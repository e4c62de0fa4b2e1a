import { InitialState, type DataState } from '@/common/models/data_state';

export interface PagedListStateFields<T> {
  state?: DataState;
  list?: readonly T[];
  page?: number;
  isNotMore?: boolean;
}

/** A paged list: its load state, the entries of every page loaded so far, the last page number and the end flag. */
export class PagedListState<T> {
  readonly state: DataState;
  readonly list: readonly T[];
  /** The last page that arrived (1-based); 0 before the first. */
  readonly page: number;
  /** An empty page answered: the list has nothing more to load. */
  readonly isNotMore: boolean;

  constructor({ state = new InitialState(), list = [], page = 0, isNotMore = false }: PagedListStateFields<T> = {}) {
    this.state = state;
    this.list = list;
    this.page = page;
    this.isNotMore = isNotMore;
    Object.freeze(this);
  }

  /** A missing field keeps its value. */
  copy(fields: PagedListStateFields<T>): PagedListState<T> {
    return new PagedListState<T>({ ...this, ...fields });
  }
}
