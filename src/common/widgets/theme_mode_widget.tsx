/*
 * Lets the user pick the theme mode and shows a picture of the theme in use. Both values are read
 * from the same cubit, and a choice goes back to it as an event; the card keeps no state of its
 * own, so the selected segment follows the cubit.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import type { ThemeMode } from '@/common/bloc/theme/theme_state';
import { useIsDarkMode } from '@/common/bloc/theme/use_is_dark_mode';
import { CardWidget } from '@/common/widgets/card_widget';
import { SegmentedControl, type SegmentedOption } from '@/common/widgets/segmented_control';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/common/widgets/theme_mode_widget.module.css';

const OPTIONS: readonly SegmentedOption<ThemeMode>[] = [
  { value: 'system', label: '系统模式' },
  { value: 'light', label: '日间模式' },
  { value: 'dark', label: '夜间模式' },
];

/** The settings card "主题设置": the mode, and a sun that the night covers when the dark theme is in use. */
export function ThemeModeWidget({ cubit = GlobalCubits.theme }: { cubit?: ThemeCubit }) {
  const themeMode = useCubitState(cubit, (state) => state.themeMode);
  // The mode alone cannot drive the picture: "system" does not say whether the page is dark. The
  // picture therefore follows this resolved value, while the control shows the chosen mode.
  const isDark = useIsDarkMode(cubit);
  return (
    <CardWidget width="100%">
      <TitleWidget title="主题设置" />
      <div className={styles.body}>
        <div className={styles.picture} data-dark={isDark} aria-hidden="true">
          <div className={styles.night} />
        </div>
        <div className={styles.control}>
          <SegmentedControl
            options={OPTIONS}
            value={themeMode}
            onChange={(mode) => cubit.onChangeThemeModeEvent(mode)}
          />
        </div>
      </div>
    </CardWidget>
  );
}
