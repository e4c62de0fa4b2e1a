import { UserApi } from '@/common/apis/user_api';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { NewsModel } from '@/common/models/news_model';

export type NewsCollectApi = Pick<UserApi, 'getMyCollectNewsList'>;

/** The student's favourite articles, paged; it is not reloaded on return from an article, only when pulled. */
export class NewsCollectCubit extends PagedListCubit<NewsModel> {
  constructor({ api = new UserApi() }: { api?: NewsCollectApi } = {}) {
    super({ fetchPage: (page) => api.getMyCollectNewsList(page), nextPageFailure: 'replace' });
  }
}
