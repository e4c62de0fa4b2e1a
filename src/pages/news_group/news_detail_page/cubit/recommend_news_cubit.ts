/*
 * Loads the articles related to one article and keeps them in a frozen state that starts with an
 * empty list.
 */
import { NewsApi } from '@/common/apis/news_api';
import { Cubit } from '@/common/bloc/cubit';
import type { NewsModel } from '@/common/models/news_model';

export type RecommendNewsApi = Pick<NewsApi, 'getRecommendNewsListByNewsId'>;

export class RecommendNewsState {
  constructor(readonly list: readonly NewsModel[] = []) {
    Object.freeze(this);
  }

  copy(list: readonly NewsModel[]): RecommendNewsState {
    return new RecommendNewsState(list);
  }
}

/** The articles related to one article; a failure only reports itself and leaves the block hidden. */
export class RecommendNewsCubit extends Cubit<RecommendNewsState> {
  constructor(
    private readonly newsId: number,
    private readonly api: RecommendNewsApi = new NewsApi(),
  ) {
    super(new RecommendNewsState());
  }

  async onGetListEvent(): Promise<void> {
    try {
      // The state is emitted only after the answer arrives, so a failure leaves the previous list
      // in place, and the returned promise still resolves.
      this.emit(this.state.copy(await this.api.getRecommendNewsListByNewsId(this.newsId)));
    } catch (error) {
      this.addError(error);
    }
  }
}
