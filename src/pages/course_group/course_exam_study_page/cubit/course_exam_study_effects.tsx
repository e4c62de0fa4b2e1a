import { ContextExtension } from '@/common/extensions/context_extension';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { AnswerProgressWidget } from '@/common/widgets/answer_progress_widget/answer_progress_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { CourseExamReportPage } from '@/pages/course_group/course_group_pages';
import type { TimedPaperEffects } from '@/common/bloc/answering_session/timed_paper_cubit';
import { TestPaperStudyEffects } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_effects';
import styles from '@/pages/exam_group/test_paper_study_page/test_paper_study_page.module.css';

/** What the course exam shows or opens outside its page; tests pass fakes. */
export type CourseExamPageEffects = TimedPaperEffects;

/** The mock exam's dialogs, but the pause tells the time spent (a course exam has no limit) and its own report. */
export const CourseExamStudyEffects: CourseExamPageEffects = {
  confirm: TestPaperStudyEffects.confirm,
  offerLeaveWithoutSaving: TestPaperStudyEffects.offerLeaveWithoutSaving,
  showRestored: TestPaperStudyEffects.showRestored,
  pause(questions, seconds) {
    return DialogModelWidget.open(
      <div className={styles.pause}>
        <AnswerProgressWidget questions={questions} />
        <p className={styles.pauseText}>已用考试时间：{DurationExtension.toHMSString(seconds)}</p>
      </div>,
      { title: '暂停考试', cancelText: '保存作答', confirmText: '继续考试', barrierDismissible: false },
    );
  },
  openReport(reportId) {
    return ContextExtension.push(() => <CourseExamReportPage reportId={reportId} />, { isClearCurrentAndPush: true });
  },
};
