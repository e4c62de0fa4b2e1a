import { GuideApi } from '@/common/apis/guide_api';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { JsonReader } from '@/common/models/json_reader';
import type { JsonMap } from '@/common/services/store/persisted_store';
import type { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';

export type GuideAreaApi = Pick<GuideApi, 'getAreaList'>;

export interface GuideHomeCubitDeps {
  api?: GuideAreaApi;
}

/**
 * The interview home's holder: the areas and the current one. Only the current area's id is stored, and every
 * holder of the home (the tab, a page opened by a link) shares that one entry.
 */
export class GuideHomeCubit extends HydratedCubit<GuideHomeState> {
  static override storageKey = 'GuideHomeCubit';

  private readonly api: GuideAreaApi;

  constructor(state: GuideHomeState, { api = new GuideApi() }: GuideHomeCubitDeps = {}) {
    super(state);
    this.api = api;
  }

  toJson(state: GuideHomeState): JsonMap {
    return { currentAreaId: state.currentAreaId ?? null };
  }

  /** The opener's area (a link's) wins over the stored one; the areas themselves are asked for again. */
  fromJson(json: JsonMap): GuideHomeState {
    const stored = JsonReader.of(json, 'GuideHomeCubit').int('currentAreaId');
    return this.state.copy({
      state: new LoadingState('正在努力加载中～'),
      areaList: [],
      currentAreaId: this.state.currentAreaId ?? stored,
    });
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const areaList = await this.api.getAreaList();
      if (areaList.length === 0) {
        this.emit(this.state.copy({ state: new EmptyState('暂无相关数据哦', 'assets/images/15.png') }));
        return;
      }
      this.emit(
        this.state.copy({
          state: new SuccessState(),
          areaList,
          currentAreaId: listedAreaId(areaList, this.state.currentAreaId),
        }),
      );
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** The tabs under the app bar are built anew for the new area; nothing is asked for here. */
  onChangeCurrentAreaEvent(area: GuideAreaModel): void {
    this.emit(this.state.copy({ currentAreaId: area.id }));
  }
}

/**
 * The current id while the server still lists it, else the first area's: an area the server dropped (a stale
 * stored id, an old link) would leave the student on a page with no name and no tabs.
 */
function listedAreaId(areaList: readonly GuideAreaModel[], currentAreaId: number | undefined): number | undefined {
  if (currentAreaId !== undefined && areaList.some((area) => area.id === currentAreaId)) return currentAreaId;
  return areaList[0].id;
}
