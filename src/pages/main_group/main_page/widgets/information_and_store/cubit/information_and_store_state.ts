/*
 * Immutable state of the two-card tab; each change goes through `copy` into a new frozen object.
 */
import type { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';

/** 0 is the study materials, 1 the shop. */
export class InformationAndStoreState {
  constructor(
    readonly current = 0,
    readonly controller: TabController | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * An omitted field keeps its value, while index 0 still counts as given because `??` skips just
   * null and undefined.
   */
  copy(fields: { current?: number; controller?: TabController }): InformationAndStoreState {
    return new InformationAndStoreState(fields.current ?? this.current, fields.controller ?? this.controller);
  }
}
