import { StoreApi } from '@/common/apis/store_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { AppConstants } from '@/common/constants/app_constants';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { StoreDetailState } from '@/pages/store_group/store_detail_page/cubit/store_detail_state';

export type StoreDetailApi = Pick<StoreApi, 'getStoreById' | 'createStoreOrder'>;

export interface StoreDetailCubitDeps {
  /** Opens the new shop order; not waited for. */
  openStoreOrder: (orderId: number) => Promise<unknown>;
  api?: StoreDetailApi;
  loading?: LoadingIndicator;
  /** Shares a mini-program page to WeChat: thumbnail address, page path with query, title. */
  shareMiniPage?: (image: string | undefined, path: string, title: string) => Promise<void>;
}

const shareMiniPage = (image: string | undefined, path: string, title: string) =>
  GlobalCubits.config.onShareMiniPageToWxEvent(image, path, title);

/** One goods item: its detail, sharing it and ordering it. */
export class StoreDetailCubit extends Cubit<StoreDetailState> {
  private readonly deps: Required<StoreDetailCubitDeps>;

  /** The opener's initial state shows as loading at once: the page never starts blank. */
  constructor(state: StoreDetailState, deps: StoreDetailCubitDeps) {
    super(state.state.kind === 'initial' ? state.copy({ state: new LoadingState('正在努力加载中～') }) : state);
    this.deps = { api: new StoreApi(), loading: LoadingOverlay, shareMiniPage, ...deps };
  }

  async onGetDetailEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.deps.api.getStoreById(this.state.storeId);
      this.emit(this.state.copy({ state: new SuccessState(), detail }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  onShareToWxEvent(): void {
    const detail = this.state.detail;
    const path = `${AppConstants.miniStoreDetailPage}?id=${this.state.storeId}`;
    void this.deps.shareMiniPage(detail?.shareCover, path, detail?.title ?? '').catch(() => undefined);
  }

  /** Each press creates a new order and opens it without waiting for it. */
  async onCreateOrderEvent(): Promise<void> {
    this.deps.loading.show();
    try {
      const orderId = await this.deps.api.createStoreOrder(this.state.storeId);
      void this.deps.openStoreOrder(orderId);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }
}
