import { NewsApi } from '@/common/apis/news_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { NewsCategoryModel } from '@/common/models/news_category_model';
import type { NewsModel } from '@/common/models/news_model';

export type NewsListApi = Pick<NewsApi, 'getNewsList'>;

/** The paged articles of one news tab; "全部" has no id and asks without a category. */
export class SubPageCubit extends PagedListCubit<NewsModel> {
  constructor(
    readonly category: NewsCategoryModel,
    { api = new NewsApi() }: { api?: NewsListApi } = {},
  ) {
    super({ fetchPage: (page) => api.getNewsList(category.id, page), nextPageFailure: 'replace' });
  }
}
