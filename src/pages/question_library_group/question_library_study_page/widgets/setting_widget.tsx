/*
 * Opens the practice page's settings in a bottom sheet from an app bar button. The button takes
 * the cubit from the page's context and hands it to the sheet, which provides it again to its
 * content. A mode picked there therefore changes the round on the page itself, and the sheet
 * closes through its own route.
 */
import { AppBarIconButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { FontSizeWidget } from '@/common/widgets/font_size_widget';
import { ThemeModeWidget } from '@/common/widgets/theme_mode_widget';
import type { QuestionLibraryStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';
import {
  StudyCubitProvider,
  useStudyCubit,
} from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit_context';
import { ModeWidget } from '@/pages/question_library_group/question_library_study_page/widgets/mode_widget';
import styles from '@/pages/question_library_group/question_library_study_page/widgets/setting_widget.module.css';

/** The settings sheet shares the page's holder: font size, answering mode and theme. */
export function openStudySettings(cubit: QuestionLibraryStudyCubit) {
  // ModeWidget looks the cubit up in context, so the sheet's content needs this provider around
  // it; a newly created cubit would leave the open round unchanged.
  return openBottomSheet((route) => (
    <StudyCubitProvider cubit={cubit}>
      <SheetFrame label="设置" tone="container">
        <div className={styles.column}>
          <FontSizeWidget />
          <ModeWidget onChosen={() => route.pop()} />
          <ThemeModeWidget />
        </div>
      </SheetFrame>
    </StudyCubitProvider>
  ));
}

/** The app bar's three-dot button of the practice page. */
export function SettingWidget() {
  // Requires a StudyCubitProvider above the button, which the practice page supplies.
  const cubit = useStudyCubit();
  return (
    <AppBarIconButton label="设置" onTap={() => void openStudySettings(cubit)}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="5" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="19" cy="12" r="2" fill="currentColor" />
      </svg>
    </AppBarIconButton>
  );
}
