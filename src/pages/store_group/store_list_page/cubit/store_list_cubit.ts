import { StoreApi } from '@/common/apis/store_api';
import { CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import { StoreCategoryModel } from '@/common/models/store_category_model';

export type StoreCategoryListApi = Pick<StoreApi, 'getCategoryList'>;

/** The shop's category row: "全部" (no category filter) first, then the server's categories. */
export class StoreListCubit extends CategoryTabsCubit<StoreCategoryModel> {
  constructor(categoryId: number | undefined, { api = new StoreApi() }: { api?: StoreCategoryListApi } = {}) {
    super({
      fetchCategories: () => api.getCategoryList(),
      makeAll: () => new StoreCategoryModel({ id: undefined, name: '全部', color: undefined }),
      initialId: categoryId,
    });
  }

  /** Loads the category row, as the page's first event and its retry do. */
  onGetListEvent(): Promise<void> {
    return this.onInitEvent();
  }
}
