/*
 * Draws an app bar button that opens a bottom sheet with the shared theme and font-size controls;
 * it takes no props and keeps no state, so whatever is chosen in the sheet is handled by those two
 * widgets alone.
 */
import { FontSizeWidget } from '@/common/widgets/font_size_widget';
import { AppBarIconButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { ThemeModeWidget } from '@/common/widgets/theme_mode_widget';
import styles from '@/pages/question_library_group/question_library_fucker_error_page/question_library_fucker_error_page.module.css';

/** The elimination page's three-dot button: theme and font size (memorise mode is fixed here). */
export function SettingWidget() {
  // The icon is hidden from assistive technology, so the label has to say what the button is for.
  // Nothing here waits for the sheet to close, hence the dropped promise.
  return (
    <AppBarIconButton
      label="设置"
      onTap={() =>
        void openBottomSheet(() => (
          <SheetFrame label="设置" tone="container" maxHeight={0.8}>
            <div className={styles.settings}>
              <ThemeModeWidget />
              <FontSizeWidget />
            </div>
          </SheetFrame>
        ))
      }
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="5" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="19" cy="12" r="2" fill="currentColor" />
      </svg>
    </AppBarIconButton>
  );
}
