import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { MajorApi } from '@/common/apis/major_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { JsonReader } from '@/common/models/json_reader';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { HomeState } from '@/pages/main_group/home_page/cubit/home_state';

export interface HomeCubitDeps {
  api?: Pick<MajorApi, 'getMajorList'>;
}

/**
 * The home tab's holder. Only the selected major's index is stored; the majors are asked for again at every
 * start. It owns the tab controller of the majors and follows its index.
 */
export class HomeCubit extends HydratedCubit<HomeState> {
  static override storageKey = 'HomeCubit';

  private readonly api: Pick<MajorApi, 'getMajorList'>;
  private stopFollowing: (() => void) | undefined;

  constructor({ api = new MajorApi() }: HomeCubitDeps = {}) {
    super(new HomeState());
    this.api = api;
  }

  toJson(state: HomeState): JsonMap {
    return { current: state.current };
  }

  fromJson(json: JsonMap): HomeState {
    return new HomeState({ current: JsonReader.of(json, 'HomeCubit').int('current', 0) });
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    this.disposeTabController();
    try {
      const majorList = await this.api.getMajorList();
      if (majorList.length === 0) {
        this.emit(this.state.copy({ state: new EmptyState('一个专业也没有哦', 'assets/images/15.png') }));
        return;
      }
      // A stored index beyond the list selects the last major; the cut value is stored with this emit.
      const current = Math.max(0, Math.min(this.state.current, majorList.length - 1));
      const tabController = new TabController(majorList.length, current);
      this.stopFollowing = tabController.addListener(() =>
        this.emit(this.state.copy({ current: tabController.index })),
      );
      this.emit(this.state.copy({ majorList, state: new SuccessState(), current, tabController }));
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
  }

  /** A tap on a major's tab; a swipe between the tab pages moves the controller itself. */
  onChangeTabEvent(index: number): void {
    this.state.tabController?.animateTo(index);
  }

  onChangeFloadAdDisplayEvent(isHideFloatAd: boolean): void {
    if (isHideFloatAd === this.state.isHideFloatAd) return;
    this.emit(this.state.copy({ isHideFloatAd }));
  }

  override close(): void {
    this.disposeTabController();
    super.close();
  }

  private disposeTabController(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.state.tabController?.dispose();
  }
}
