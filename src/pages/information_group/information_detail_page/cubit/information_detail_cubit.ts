import { InformationApi } from '@/common/apis/information_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { AppConstants } from '@/common/constants/app_constants';
import { InformationBuyTypeEnum } from '@/common/enums/information_buy_type_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { InformationModel } from '@/common/models/information_model';
import { AppLifecycleAdapter, type AppLifecycle } from '@/common/platform/app_lifecycle';
import { FileService } from '@/common/platform/file_service';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';

export const NO_PDF_TEXT = '该资料暂无可保存的文件';

export type InformationDetailApi = Pick<
  InformationApi,
  'getInformationById' | 'collectInformationById' | 'saveInformationProgress' | 'createInformationOrder'
>;

/** The pages the detail opens; each resolves when the page opened is gone again. */
export interface InformationDetailNavigation {
  openOrder(orderId: number): Promise<unknown>;
  openVipList(): Promise<unknown>;
}

export interface InformationDetailCubitDeps {
  navigation: InformationDetailNavigation;
  api?: InformationDetailApi;
  loading?: LoadingIndicator;
  lifecycle?: AppLifecycle;
  /** Downloads a file and hands it to the system share sheet. */
  shareFile?: (uri: string) => Promise<void>;
  /** Shares a mini-program page to WeChat: thumbnail address, page path with query, title. */
  shareMiniPage?: (image: string | undefined, path: string, title: string) => Promise<void>;
  /** The signed-in user's id, when there is one. */
  userId?: () => number | undefined;
}

const shareMiniPage = (image: string | undefined, path: string, title: string) =>
  GlobalCubits.config.onShareMiniPageToWxEvent(image, path, title);

/** One study material: its detail, the favourite mark, saving, buying or unlocking it, and the reading progress. */
export class InformationDetailCubit extends Cubit<InformationDetailState> {
  private readonly deps: Required<InformationDetailCubitDeps>;
  private stopListening: (() => void) | undefined;
  /** Counts the loads, so that only the newest answer is shown: an older one may arrive last. */
  private loads = 0;

  constructor(state: InformationDetailState, deps: InformationDetailCubitDeps) {
    super(state);
    this.deps = {
      api: new InformationApi(),
      loading: LoadingOverlay,
      lifecycle: AppLifecycleAdapter,
      shareFile: (uri) => FileService.shareFile(uri),
      shareMiniPage,
      userId: () => GlobalCubits.user.state.user?.id,
      ...deps,
    };
  }

  /**
   * With `isLoading` the loading view shows first (the first load); later reloads (the return to the page, the
   * app back in the foreground) keep the material shown until the answer replaces it. After the first success
   * the app's return to the foreground reloads it, through one listener only. An answer overtaken by a later
   * load is dropped, so a reload sent before the reader saved its page cannot bring the old page back.
   */
  async onGetDetailEvent({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    const load = ++this.loads;
    try {
      const detail = await this.deps.api.getInformationById(this.state.informationId);
      if (this.isClosed || load !== this.loads) return;
      this.emit(this.state.copy({ state: new SuccessState(), detail, isCollect: detail.isCollect }));
      this.stopListening ??= this.deps.lifecycle.listen({
        onHide: () => undefined,
        onShow: () => void this.onGetDetailEvent().catch(() => undefined),
      });
    } catch (error) {
      if (this.isClosed || load !== this.loads) return;
      if (isLoading || this.state.detail === undefined) {
        this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      }
      this.addError(error);
      throw error;
    }
  }

  /** The server toggles the mark; the page shows the opposite of what it showed. */
  async onChangeCollectStateEvent(): Promise<void> {
    await this.withLoading(async () => {
      await this.deps.api.collectInformationById(this.state.informationId);
      this.emit(this.state.copy({ isCollect: !this.state.isCollect }));
    });
  }

  /** Shares the material's mini-program page, carrying the sharer's id when signed in. */
  async onShareToWxEvent(): Promise<void> {
    const detail = this.state.detail;
    const query = new URLSearchParams({ id: String(this.state.informationId) });
    const userId = this.deps.userId();
    if (userId !== undefined) query.set('shareUserId', String(userId));
    const path = `${AppConstants.miniInformationDetailPage}?${query.toString()}`;
    await this.deps.shareMiniPage(detail?.shareCover, path, detail?.title ?? '');
  }

  /** Downloads the PDF and hands it to the share sheet; a material without a PDF says so. */
  async onSavePdfEvent(): Promise<void> {
    const pdf = this.state.detail?.pdf ?? '';
    if (pdf === '') {
      const error = new Error(NO_PDF_TEXT);
      this.addError(error);
      throw error;
    }
    await this.withLoading(() => this.deps.shareFile(pdf));
  }

  /**
   * Saves the page reached in the reader. A failure is raised and not reported here: the reader asks whether
   * to leave without saving, which is the report.
   */
  async onSaveProgressEvent(page: number): Promise<void> {
    const save = () => this.deps.api.saveInformationProgress(this.state.informationId, page);
    await this.withLoading(save, { report: false });
    // Reading again at once opens here, before the reload on return has answered; a load sent before the save
    // would bring back the old page, so its answer is dropped.
    this.loads++;
    const detail = this.state.detail;
    if (detail && !this.isClosed) {
      this.emit(this.state.copy({ detail: new InformationModel({ ...detail, progress: page }) }));
    }
  }

  /** The buy button: the membership cards, the share invitation or a new order, by the material's kind. */
  async onBuyEvent(): Promise<void> {
    switch (this.state.detail?.buyType) {
      case InformationBuyTypeEnum.vip:
        await this.deps.navigation.openVipList();
        return;
      case InformationBuyTypeEnum.share:
        await this.onShareToWxEvent();
        return;
      default:
        await this.onCreateOrderEvent();
    }
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.close();
  }

  /** Orders the material and opens the order without waiting for it; the return reloads the detail. */
  private async onCreateOrderEvent(): Promise<void> {
    await this.withLoading(async () => {
      const orderId = await this.deps.api.createInformationOrder(this.state.informationId);
      void this.deps.navigation.openOrder(orderId);
    });
  }

  private async withLoading(action: () => Promise<unknown>, { report = true } = {}): Promise<void> {
    this.deps.loading.show();
    try {
      await action();
    } catch (error) {
      if (report) this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }
}
