/*
 * Lets the student pick another area in a bottom sheet. The opener hands in the page's cubit, and
 * AreaGrid reads the areas and the current id from it; a tap sends the chosen area to that cubit
 * and then pops the sheet's route.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import type { GuideHomeCubit } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit';
import styles from '@/pages/guide_group/guide_home_page/widgets/category_list_popup_widget.module.css';

/**
 * A component of its own because it needs a hook, which the builder function given to
 * openBottomSheet is no place for.
 */
function AreaGrid({ cubit, route }: { cubit: GuideHomeCubit; route: RouteHandle<void> }) {
  const { areaList, currentAreaId } = useCubitState(cubit);
  const choose = (area: GuideAreaModel) => {
    cubit.onChangeCurrentAreaEvent(area);
    route.pop();
  };
  return (
    <div className={styles.grid}>
      {areaList.map((area, index) => {
        // Without the first test, areas lacking an id would all be marked current whenever
        // currentAreaId is undefined too.
        const isCurrent = area.id !== undefined && area.id === currentAreaId;
        return (
          <button
            key={area.id ?? `at-${index}`}
            type="button"
            className={`${styles.area} ${isCurrent ? styles.current : ''}`}
            aria-pressed={isCurrent}
            onClick={() => choose(area)}
          >
            {area.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The area picker: one button per area, the current one in the primary colour; a tap switches and closes. */
export const CategoryListPopupWidget = {
  // The promise carries no area; the choice reaches the page through the cubit alone.
  open(cubit: GuideHomeCubit): Promise<void | undefined> {
    return openBottomSheet<void>((route) => (
      <SheetFrame label="请选择省份" maxHeight={1}>
        <div className={styles.head}>
          <h2 className={styles.title}>请选择省份</h2>
          <p className={styles.hint}>请确认省份信息，获取更精准的服务</p>
        </div>
        <AreaGrid cubit={cubit} route={route} />
      </SheetFrame>
    ));
  },
};
