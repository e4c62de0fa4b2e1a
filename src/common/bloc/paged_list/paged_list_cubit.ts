import { Cubit } from '@/common/bloc/cubit';
import { PagedListState } from '@/common/bloc/paged_list/paged_list_state';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';

/** What a refresh or a next page tells the pull-to-refresh control. */
export type PagedLoadResult = 'success' | 'noMore' | 'failure';

export interface PagedListOptions<T> {
  /** Asks the server for one page (1-based); the page size is the caller's. */
  fetchPage: (page: number) => Promise<readonly T[]>;
  /** The empty view's text when the first page is empty. */
  emptyText?: string;
  /**
   * What a failed next page shows: `replace` puts the failure view (with its retry, if the host offers one) in
   * place of the list; `footer` keeps the list and lets the footer offer the retry.
   */
  nextPageFailure?: 'replace' | 'footer';
  /** A failed next page is raised again to the caller after it was reported; a refresh never raises. */
  raiseNextPageFailure?: boolean;
}

export const PAGED_LOADING_TEXT = '正在努力加载中～';
export const PAGED_EMPTY_TEXT = '暂无相关数据哦';
export const PAGED_FAILURE_TEXT = '服务器开小差了～';
export const PAGED_FAILURE_PICTURE = 'assets/images/14.png';

/**
 * The one holder of a paged list with pull-to-refresh and load-more. `onRefreshEvent` loads page 1 in place of
 * everything; `onLoadEvent` appends the page after the last one. Every failure reaches the holder's error channel
 * (the one failure dialog).
 *
 * An answer that arrives after a newer refresh started is dropped: appending a stale page to a fresh list would
 * show entries twice or out of order.
 *
 * A list page extends it with its own request and flags, creates it with `usePagedList` (which loads page 1 at
 * once) and draws it with `PagedListView`:
 *
 *     class OrderListCubit extends PagedListCubit<OrderModel> {
 *       constructor({ api = new UserApi() } = {}) {
 *         super({ fetchPage: (page) => api.getMyOrderList(page) });
 *       }
 *     }
 *     const cubit = usePagedList(() => new OrderListCubit());
 *     <PagedListView cubit={cubit} itemKey={(o) => o.id} renderItem={(o) => <OrderCard order={o} />} gap={10} />
 */
export class PagedListCubit<T> extends Cubit<PagedListState<T>> {
  private readonly options: Required<PagedListOptions<T>>;
  private generation = 0;
  private pendingLoad: Promise<PagedLoadResult> | undefined;

  constructor(options: PagedListOptions<T>, initialState: PagedListState<T> = new PagedListState<T>()) {
    super(initialState);
    this.options = { emptyText: PAGED_EMPTY_TEXT, nextPageFailure: 'replace', raiseNextPageFailure: false, ...options };
  }

  async onRefreshEvent(): Promise<PagedLoadResult> {
    const generation = ++this.generation;
    this.pendingLoad = undefined;
    this.emit(this.state.copy({ state: new LoadingState(PAGED_LOADING_TEXT), page: 1, isNotMore: false }));
    try {
      const list = await this.options.fetchPage(1);
      if (generation !== this.generation) return 'success';
      if (list.length === 0) {
        // The old entries go too: a later success must never bring back what the server no longer lists.
        this.emit(this.state.copy({ state: new EmptyState(this.options.emptyText), list: [], isNotMore: true }));
        return 'noMore';
      }
      this.emit(this.state.copy({ state: new SuccessState(), list, page: 1 }));
      return 'success';
    } catch (error) {
      if (generation !== this.generation) return 'success';
      this.emit(this.state.copy({ state: new FailureState(PAGED_FAILURE_TEXT, PAGED_FAILURE_PICTURE) }));
      this.addError(error);
      return 'failure';
    }
  }

  /**
   * A second call while a page is on its way waits for that page instead of asking for it again. Nothing is asked
   * while no list is shown (loading, empty, failure): the page after "nothing" is not defined.
   */
  onLoadEvent(): Promise<PagedLoadResult> {
    if (this.state.state.kind !== 'success') return Promise.resolve('noMore');
    if (this.pendingLoad) return this.pendingLoad;
    const pending = this.loadNextPage().finally(() => {
      if (this.pendingLoad === pending) this.pendingLoad = undefined;
    });
    this.pendingLoad = pending;
    return pending;
  }

  private async loadNextPage(): Promise<PagedLoadResult> {
    const generation = this.generation;
    const page = this.state.page + 1;
    try {
      const list = await this.options.fetchPage(page);
      if (generation !== this.generation) return 'success';
      if (list.length === 0) {
        this.emit(this.state.copy({ isNotMore: true }));
        return 'noMore';
      }
      this.emit(this.state.copy({ list: [...this.state.list, ...list], page }));
      return 'success';
    } catch (error) {
      if (generation !== this.generation) return 'success';
      if (this.options.nextPageFailure === 'replace') {
        this.emit(this.state.copy({ state: new FailureState(PAGED_FAILURE_TEXT, PAGED_FAILURE_PICTURE) }));
      }
      this.addError(error);
      if (this.options.raiseNextPageFailure) throw error;
      return 'failure';
    }
  }
}

/** What the pull-to-refresh control drives, whatever the entries are. */
export type PagedListControl = Pick<PagedListCubit<unknown>, 'onRefreshEvent' | 'onLoadEvent'>;
