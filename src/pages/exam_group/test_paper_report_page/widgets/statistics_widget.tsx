/*
 * Draws the head of a report: submit time, accuracy, right answers and duration at the left, the
 * score within a ring at the right. It works from the figures passed in and uses no cubit, so any
 * page that can supply them may show it. The rows and part of the styles are borrowed from the
 * practice report, so a change there shows here too.
 */
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { useCountUp } from '@/common/widgets/use_count_up';
import type { ExamReportFigures } from '@/pages/exam_group/test_paper_report_page/cubit/exam_report_figures';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/statistics_widget.module.css';
import { TextItemWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget';
// The figures at the left are set as on the practice report.
import figures from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget.module.css';

/**
 * Names are joined straight onto the base URL, so they are written without a leading slash.
 */
const asset = (name: string) => `url("${import.meta.env.BASE_URL}${name}")`;

/** The exam's figures at the left, the score in a ring at the right (mock and course exams alike). */
export function StatisticsWidget({ state, submitTime }: { state: ExamReportFigures; submitTime: string | undefined }) {
  // Just the printed score counts up. The ring and the aria-label take the final score, so
  // assistive tools are not given a passing number. The ring is a percentage, 45 of 60 points
  // giving 75, and its divisor of at least 1 covers a total of 0. Accuracy is a ratio, so 0.875
  // prints as 87.50%.
  const shownScore = useCountUp(state.answerScore);
  return (
    <section className={styles.statistics} aria-label="考试统计">
      <div className={figures.items}>
        <TextItemWidget label="提交时间" value={submitTime ?? ''} />
        <TextItemWidget label="正确率" value={`${(state.accuracy * 100).toFixed(2)}%`} />
        <TextItemWidget label="答对题数" value={`${state.correctCount}/${state.totalCount}`} />
        <TextItemWidget label="作答时长" value={state.durationText} />
      </div>
      <div className={styles.circleBox}>
        <div
          className={`${figures.circle} ${styles.circle}`}
          style={{ backgroundImage: asset('assets/images/56.png') }}
        >
          <ArcGaugeWidget
            className={figures.ring}
            size={120}
            startAngle={90}
            sweepAngle={360}
            radiusFactor={0.92}
            thickness={13}
            trackColor="#3829EB"
            value={(state.answerScore / Math.max(state.totalScore, 1)) * 100}
            pointerColors={['#EB5C71', '#F096E7']}
          />
          <span>得分</span>
          <span className={styles.score} aria-label={`得分${state.answerScore.toFixed(2)}`}>
            {shownScore.toFixed(2)}
          </span>
          <img className={styles.underline} src={`${import.meta.env.BASE_URL}assets/images/6.png`} alt="" />
        </div>
      </div>
    </section>
  );
}
