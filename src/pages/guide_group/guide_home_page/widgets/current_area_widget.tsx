/*
 * Draws the header's title from the home cubit and opens the area picker with that same cubit. The
 * cubit comes from the context GuideHomePage provides, so an area chosen in the sheet returns here
 * as a state change, not as a result of the open call.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { useGuideHomeCubit } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit_context';
import { CategoryListPopupWidget } from '@/pages/guide_group/guide_home_page/widgets/category_list_popup_widget';
import styles from '@/pages/guide_group/guide_home_page/widgets/current_area_widget.module.css';

/**
 * Hidden from screen readers because the "切换" text beside it already names the action; the stroke
 * takes the surrounding text colour.
 */
function SwitchIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3 5.5h9.5L10 3M13 10.5H3.5L6 13"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The app bar's title: the current area's name and the "切换" pill; a tap opens the area picker. */
export function CurrentAreaWidget() {
  const cubit = useGuideHomeCubit();
  // Falls back to an empty title while there is no current area or it has no name.
  const name = useCubitState(cubit, (state) => state.currentArea?.name ?? '');
  return (
    <PressEffectWidget onTap={() => void CategoryListPopupWidget.open(cubit)}>
      <div className={styles.row}>
        <TitleWidget title={name} fontSize={25} />
        <span className={styles.pill}>
          切换
          <SwitchIcon />
        </span>
      </div>
    </PressEffectWidget>
  );
}
