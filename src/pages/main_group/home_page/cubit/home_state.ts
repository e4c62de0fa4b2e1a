import type { DataState } from '@/common/models/data_state';
import { LoadingState } from '@/common/models/data_state';
import type { MajorModel } from '@/common/models/major_model';
import type { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';

export interface HomeStateFields {
  readonly state?: DataState;
  readonly majorList?: readonly MajorModel[];
  /** The floating icon is pushed mostly off the screen edge while the student scrolls towards the end. */
  readonly isHideFloatAd?: boolean;
  /** Index of the selected major's tab. */
  readonly current?: number;
  /** Drives the tab bar of the majors and the pages under it; owned by the holder. */
  readonly tabController?: TabController;
}

/** The home tab: the majors, the selected one and the floating icon's position. */
export class HomeState {
  readonly state: DataState;
  readonly majorList: readonly MajorModel[];
  readonly isHideFloatAd: boolean;
  readonly current: number;
  readonly tabController: TabController | undefined;

  constructor(fields: HomeStateFields = {}) {
    this.state = fields.state ?? new LoadingState('正在努力加载中～');
    this.majorList = fields.majorList ?? [];
    this.isHideFloatAd = fields.isHideFloatAd ?? false;
    this.current = fields.current ?? 0;
    this.tabController = fields.tabController;
    Object.freeze(this);
  }

  copy(changes: HomeStateFields = {}): HomeState {
    return new HomeState({
      state: changes.state ?? this.state,
      majorList: changes.majorList ?? this.majorList,
      isHideFloatAd: changes.isHideFloatAd ?? this.isHideFloatAd,
      current: changes.current ?? this.current,
      tabController: changes.tabController ?? this.tabController,
    });
  }

  get currentMajor(): MajorModel | undefined {
    return this.majorList[this.current];
  }
}
