import { Cubit } from '@/common/bloc/cubit';
import { CategoryTabsState } from '@/common/bloc/category_tabs/category_tabs_state';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';

/** A server category: the tabs only need its id (none for "全部"). */
export interface CategoryLike {
  readonly id: number | undefined;
}

export interface CategoryTabsOptions<T extends CategoryLike> {
  /** The server's categories, in the order to show. */
  fetchCategories: () => Promise<readonly T[]>;
  /** The local first tab "全部": no id, so it filters nothing. */
  makeAll: () => T;
  /** The tab to open on; none, or an id the server does not list, opens "全部". */
  initialId?: number;
}

/**
 * The one holder of a category tab row (courses, materials, shop, news): "全部" first, then the server's
 * categories. "全部" is offered also when the server has no categories, so the list under it is never out of
 * reach. A failed load shows the failure view and reaches the error channel; it is not raised again, so the
 * page's retry button is the way on.
 *
 *     class CourseListCubit extends CategoryTabsCubit<CourseTypeModel> { … }
 *     const tabs = useCubitState(cubit);  // tabs.list, tabs.index, tabs.current
 *     cubit.onChangeTabEvent(index);
 */
export class CategoryTabsCubit<T extends CategoryLike> extends Cubit<CategoryTabsState<T>> {
  private readonly options: CategoryTabsOptions<T>;

  constructor(options: CategoryTabsOptions<T>) {
    super(new CategoryTabsState<T>());
    this.options = options;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const categories = await this.options.fetchCategories();
      const list = [this.options.makeAll(), ...categories];
      this.emit(this.state.copy({ state: new SuccessState(), list, index: this.initialIndex(list) }));
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
    }
  }

  onChangeTabEvent(index: number): void {
    if (index < 0 || index >= this.state.list.length || index === this.state.index) return;
    this.emit(this.state.copy({ index }));
  }

  private initialIndex(list: readonly T[]): number {
    const { initialId } = this.options;
    const found = list.findIndex((category) => category.id === initialId);
    return found < 0 ? 0 : found;
  }
}
