/*
 * Opens the real dialogs, notice and report page of the mock exam, as the default effects of its
 * holder. The dialog methods return the promise of the dialog they open, and the holder waits on
 * it before it goes on. Tests put fakes with the same shape in their place.
 */
import type { TimedPaperEffects } from '@/common/bloc/answering_session/timed_paper_cubit';
import { showRestoredNotice } from '@/common/widgets/restored_notice';
import { ContextExtension } from '@/common/extensions/context_extension';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { AnswerProgressWidget } from '@/common/widgets/answer_progress_widget/answer_progress_widget';
import { AnswerConfirmContent, remainingText } from '@/common/widgets/answer_sheet/answer_confirm_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingState } from '@/common/models/data_state';
import { TestPaperReportState } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import TestPaperReportPage from '@/pages/exam_group/test_paper_report_page/test_paper_report_page';
import styles from '@/pages/exam_group/test_paper_study_page/test_paper_study_page.module.css';

export const TIME_UP_TEXT = '考试时间已结束，将强制将卷！';
export const SAVE_FAILED_TEXT = '作答未能保存，是否不保存直接离开？离开后本次未保存的作答将丢失。';

/** The mock exam's dialogs: those of every timed paper, and the time-up notice. */
export interface ExamPageEffects extends TimedPaperEffects {
  /** The time-up notice; resolves when it closes, in whatever way. */
  timeUp(): Promise<unknown>;
}

export const TestPaperStudyEffects: ExamPageEffects = {
  // remainingText puts the number of unanswered questions before the given text, as in
  // "剩余3题，确定要交卷吗？" with one of four answered.
  confirm(questions, text) {
    return DialogModelWidget.open(<AnswerConfirmContent questions={questions} text={remainingText(questions, text)} />);
  },
  // A null cancelText leaves out the cancel button, as there is nothing to choose: the hand-in
  // follows however the notice closes.
  timeUp() {
    return DialogModelWidget.open(TIME_UP_TEXT, { cancelText: null });
  },
  // Confirming resumes the exam and cancelling saves the answers, so a tap outside must not close
  // it and stand for either choice. The time is drawn from the number passed in: 3595 seconds show
  // as 00:59:55.
  pause(questions, endTime) {
    return DialogModelWidget.open(
      <div className={styles.pause}>
        <AnswerProgressWidget questions={questions} />
        <p className={styles.pauseText}>剩余考试时间：{DurationExtension.toHMSString(endTime)}</p>
      </div>,
      { title: '暂停考试', cancelText: '保存作答', confirmText: '继续考试', barrierDismissible: false },
    );
  },
  // Here confirming is the choice that loses answers; cancelling stays on the page to try the save
  // again.
  offerLeaveWithoutSaving() {
    return DialogModelWidget.open(SAVE_FAILED_TEXT, { cancelText: '留下重试', confirmText: '直接离开' });
  },
  showRestored: showRestoredNotice,
  // The report takes the exam page's place, so going back cannot reopen a paper already handed in.
  // Its state starts as loading, with just the id that the hand-in answered with.
  openReport(reportId) {
    return ContextExtension.push(
      () => <TestPaperReportPage state={new TestPaperReportState(reportId, new LoadingState('正在努力加载中～'))} />,
      { isClearCurrentAndPush: true },
    );
  },
};
