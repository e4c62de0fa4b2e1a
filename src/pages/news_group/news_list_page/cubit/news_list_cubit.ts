import { NewsApi } from '@/common/apis/news_api';
import { CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import { NewsCategoryModel } from '@/common/models/news_category_model';

export type NewsCategoryListApi = Pick<NewsApi, 'getNewsCategoryList'>;

/** The news category row: "全部" (every article) first, then the server's categories. */
export class NewsListCubit extends CategoryTabsCubit<NewsCategoryModel> {
  constructor(categoryId: number | undefined, { api = new NewsApi() }: { api?: NewsCategoryListApi } = {}) {
    super({
      fetchCategories: () => api.getNewsCategoryList(),
      makeAll: () => new NewsCategoryModel({ id: undefined, name: '全部', color: undefined }),
      initialId: categoryId,
    });
  }

  /** Loads the category row, as the page's first event and its retry do. */
  onGetListEvent(): Promise<void> {
    return this.onInitEvent();
  }
}
