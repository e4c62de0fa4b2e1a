/*
 * Holds the state of one news article page and carries out its load, share and favourite actions.
 * Loading and toggling call the API with the state's newsId and emit a changed copy; on failure
 * they report the error and rethrow it, so callers must handle the rejection. Sharing builds a
 * mini-program path and returns without waiting for the result.
 */
import { NewsApi } from '@/common/apis/news_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { AppConstants } from '@/common/constants/app_constants';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { NewsDetailState } from '@/pages/news_group/news_detail_page/cubit/news_detail_state';

export type NewsDetailApi = Pick<NewsApi, 'getNewsById' | 'collectNewsById'>;

export interface NewsDetailCubitDeps {
  api?: NewsDetailApi;
  loading?: LoadingIndicator;
  /** Shares a mini-program page to WeChat: thumbnail address, page path with query, title. */
  shareMiniPage?: (image: string | undefined, path: string, title: string) => Promise<void>;
}

/**
 * GlobalCubits.config is looked up at each share, not when the module loads.
 */
const shareMiniPage = (image: string | undefined, path: string, title: string) =>
  GlobalCubits.config.onShareMiniPageToWxEvent(image, path, title);

/** One article: loading it once, sharing it and its favourite mark. */
export class NewsDetailCubit extends Cubit<NewsDetailState> {
  private readonly deps: Required<NewsDetailCubitDeps>;

  constructor(state: NewsDetailState, deps: NewsDetailCubitDeps = {}) {
    super(state);
    this.deps = { api: new NewsApi(), loading: LoadingOverlay, shareMiniPage, ...deps };
  }

  async onGetDetailEvent(): Promise<void> {
    // Emitted again on every call, so a retry replaces the failure view with the loading one.
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.deps.api.getNewsById(this.state.newsId);
      // If the article carries no mark, isCollect is undefined and copy keeps the present value.
      this.emit(this.state.copy({ state: new SuccessState(), detail, isCollect: detail.isCollect }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** The server toggles the mark; the heart follows only once it has answered. */
  async onChangeCollectStateEvent(): Promise<void> {
    this.deps.loading.show();
    try {
      await this.deps.api.collectNewsById(this.state.newsId);
      // The answer's content is not used, so the new mark is simply the opposite of the one held
      // now.
      this.emit(this.state.copy({ isCollect: !this.state.isCollect }));
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }

  onShareToWxEvent(): void {
    const detail = this.state.detail;
    // For newsId 9 the path ends in ?id=9. It does not need the loaded article; before loading,
    // the title is empty and the cover undefined.
    const path = `${AppConstants.miniNewsDetailPage}?id=${this.state.newsId}`;
    void this.deps.shareMiniPage(detail?.shareCover, path, detail?.title ?? '').catch(() => undefined);
  }
}
