import type { TabBarItemModel } from '@/pages/main_group/main_page/cubit/tab_bar_item_model';
import type { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';

export interface MainStateFields {
  /** Index of the selected tab among the visible ones. */
  current: number;
  /** The visible tabs in order. */
  tabBarList: readonly TabBarItemModel[];
  /** Binds the pager to the selection; owned by the holder. */
  controller: TabController | undefined;
}

export class MainState implements MainStateFields {
  readonly current: number;
  readonly tabBarList: readonly TabBarItemModel[];
  readonly controller: TabController | undefined;

  constructor({ current = 0, tabBarList = [], controller }: Partial<MainStateFields> = {}) {
    this.current = current;
    this.tabBarList = tabBarList;
    this.controller = controller;
    Object.freeze(this);
  }

  copy(fields: Partial<MainStateFields>): MainState {
    return new MainState({
      current: fields.current ?? this.current,
      tabBarList: fields.tabBarList ?? this.tabBarList,
      controller: fields.controller ?? this.controller,
    });
  }
}
