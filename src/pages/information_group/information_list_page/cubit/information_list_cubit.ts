import { InformationApi } from '@/common/apis/information_api';
import { CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import { InformationCategoryModel } from '@/common/models/information_category_model';

export type InformationCategoryListApi = Pick<InformationApi, 'getInformationCategoryList'>;

/** The study-material category row: "全部" (every category) first, then the server's categories. */
export class InformationListCubit extends CategoryTabsCubit<InformationCategoryModel> {
  constructor(
    categoryId: number | undefined,
    { api = new InformationApi() }: { api?: InformationCategoryListApi } = {},
  ) {
    super({
      fetchCategories: () => api.getInformationCategoryList(),
      makeAll: () => new InformationCategoryModel({ id: undefined, name: '全部', color: undefined }),
      initialId: categoryId,
    });
  }

  /** Loads the category row, as the page's first event and its retry do. */
  onGetListEvent(): Promise<void> {
    return this.onInitEvent();
  }
}
