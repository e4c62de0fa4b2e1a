/*
 * Puts a button in the exam's app bar that opens a bottom sheet with the theme choice above the
 * font size. The opener is a plain function, so the sheet can also be opened without the button.
 */
import { FontSizeWidget } from '@/common/widgets/font_size_widget';
import { AppBarIconButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { ThemeModeWidget } from '@/common/widgets/theme_mode_widget';
import styles from '@/pages/exam_group/test_paper_study_page/widgets/setting_widget.module.css';

/** The settings sheet of the exam: theme, then font size. */
export function openExamSettings() {
  // Hands back what the sheet opener returns, so a caller may wait on it; the button below drops
  // it.
  return openBottomSheet(() => (
    <SheetFrame label="设置" tone="container">
      <div className={styles.column}>
        <ThemeModeWidget />
        <FontSizeWidget />
      </div>
    </SheetFrame>
  ));
}

/** The app bar's settings button of the exam page. */
export function SettingWidget() {
  // The drawing is hidden from assistive technology, so the button's name has to come from its
  // label.
  return (
    <AppBarIconButton label="设置" onTap={() => void openExamSettings()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 2.5l1.9 4.6 4.6 1.9-4.6 1.9L12 15.5l-1.9-4.6L5.5 9l4.6-1.9L12 2.5zm6.5 11l.95 2.05 2.05.95-2.05.95-.95 2.05-.95-2.05-2.05-.95 2.05-.95.95-2.05zM6 15l.7 1.8 1.8.7-1.8.7L6 20l-.7-1.8-1.8-.7 1.8-.7L6 15z"
        />
      </svg>
    </AppBarIconButton>
  );
}
