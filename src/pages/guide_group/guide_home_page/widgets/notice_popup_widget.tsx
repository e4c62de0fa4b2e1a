/*
 * Puts the exam requirements of the current area behind a button. The text comes from the guide
 * home cubit found through context, and a tap passes it to a bottom sheet, which shows it as HTML
 * or falls back to the empty view.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { EmptyState } from '@/common/models/data_state';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import { useGuideHomeCubit } from '@/pages/guide_group/guide_home_page/cubit/guide_home_cubit_context';
import styles from '@/pages/guide_group/guide_home_page/widgets/notice_popup_widget.module.css';

const noNotice = new EmptyState('暂无相关数据哦', 'assets/images/15.png');

/**
 * The sheet gets the text as it was at the tap; a later change of area does not alter a sheet
 * already open.
 */
function openNotice(notice: string) {
  return openBottomSheet<void>(() => (
    <SheetFrame label="考试要求" maxHeight={1}>
      {notice === '' ? <StateWidget state={noNotice} /> : <HtmlContentWidget className={styles.notice} html={notice} />}
    </SheetFrame>
  ));
}

function SparkleIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.5l2.2 6.3 6.3 2.2-6.3 2.2-2.2 6.3-2.2-6.3L3.5 11l6.3-2.2zM19 16l.9 2.1L22 19l-2.1.9L19 22l-.9-2.1L16 19l2.1-.9z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The app bar's "考试要求": the current area's exam requirements in a sheet. */
export function NoticePopupWidget() {
  const cubit = useGuideHomeCubit();
  // No current area and an area without a notice both become '', the value openNotice checks for
  // to show the empty view.
  const notice = useCubitState(cubit, (state) => state.currentArea?.notice ?? '');
  return (
    <button type="button" className={styles.button} onClick={() => void openNotice(notice)}>
      <SparkleIcon />
      考试要求
    </button>
  );
}
