import { StoreApi } from '@/common/apis/store_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { StoreCategoryModel } from '@/common/models/store_category_model';
import type { StoreModel } from '@/common/models/store_model';

export type StoreListApi = Pick<StoreApi, 'getStoreList'>;

/** The paged goods of one shop tab; "全部" has no id and asks without a category. */
export class SubPageCubit extends PagedListCubit<StoreModel> {
  constructor(
    readonly category: StoreCategoryModel,
    { api = new StoreApi() }: { api?: StoreListApi } = {},
  ) {
    // A failed further page puts the failure view, with its retry from page 1, in place of the grid.
    super({ fetchPage: (page) => api.getStoreList(category.id, page), nextPageFailure: 'replace' });
  }
}
