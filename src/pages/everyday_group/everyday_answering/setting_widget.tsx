/*
 * Adds an app bar button that opens a bottom sheet with the font size and theme controls. Neither
 * part takes props or touches the answering cubit, so changing a setting here does not go through
 * the question state.
 */
import { FontSizeWidget } from '@/common/widgets/font_size_widget';
import { AppBarIconButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { ThemeModeWidget } from '@/common/widgets/theme_mode_widget';
import styles from '@/pages/everyday_group/everyday_answering/everyday_answering_widget.module.css';

/** The settings sheet of both daily pages: font size, then theme. */
export function openEverydaySettings() {
  // The result of opening is passed on to the caller; the button below discards it.
  return openBottomSheet(() => (
    <SheetFrame label="设置" tone="container">
      <div className={styles.settings}>
        <FontSizeWidget />
        <ThemeModeWidget />
      </div>
    </SheetFrame>
  ));
}

/** The app bar's settings button: a rounded keyboard-control (up-chevron) icon. */
export function SettingWidget() {
  // The icon is hidden from assistive technology because the button already carries the label.
  return (
    <AppBarIconButton label="设置" onTap={() => void openEverydaySettings()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7 14.5l5-5 5 5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </AppBarIconButton>
  );
}
