/*
 * Turns each news call into one request through the given ApiService and has ApiPayload build the
 * typed models, as a list or a single record. Nothing is cached here, so each call asks the server
 * again.
 */
import { ApiPayload } from '@/common/apis/api_payload';
import { NewsCategoryModel } from '@/common/models/news_category_model';
import { NewsModel } from '@/common/models/news_model';
import { ApiService } from '@/common/services/api_service';

const PAGE_SIZE = 10;

/** Exam news: categories, articles, related articles and the favourite mark. */
export class NewsApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async getNewsCategoryList(): Promise<NewsCategoryModel[]> {
    return ApiPayload.list(await this.api.get('news/getNewsCategoryList'), NewsCategoryModel);
  }

  /** No category id asks for every article. */
  async getNewsList(categoryId: number | undefined, page: number): Promise<NewsModel[]> {
    // The caller chooses only the page; the size is fixed at ten. A missing category is passed on
    // as null.
    const data = await this.api.get('news/getNewsList', {
      query: { page, size: PAGE_SIZE, categoryId: categoryId ?? null },
    });
    return ApiPayload.list(data, NewsModel);
  }

  async getNewsById(id: number): Promise<NewsModel> {
    return ApiPayload.record(await this.api.get('news/getNewsById', { query: { id } }), NewsModel);
  }

  /** The server toggles the signed-in student's favourite mark. */
  async collectNewsById(id: number): Promise<void> {
    // Because it toggles, a second successful call undoes the first, and the caller gets no new
    // state back.
    await this.api.put(`news/collectNewsById/${id}`);
  }

  async getRecommendNewsListByNewsId(newsId: number): Promise<NewsModel[]> {
    const data = await this.api.get('news/getRecommendNewsListByNewsId', { query: { newsId } });
    return ApiPayload.list(data, NewsModel);
  }
}
