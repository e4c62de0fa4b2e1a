/*
 * Shows the day's figures beside a ring gauge, all read from the report state, which derives them
 * from its questions. The same section serves the page and the picture; during a capture it gains
 * a title line, since the page's own title bar lies outside the captured area.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { AppConstants } from '@/common/constants/app_constants';
import { DESIGN_ROOT_PX } from '@/common/styles/dimension';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { useEverydayReportCubit } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit_context';
import styles from '@/pages/everyday_group/everyday_report_page/widgets/statistics_widget.module.css';
import { TextItemWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget';
// The circle and its ring sit as on the practice report.
import figures from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget.module.css';

const RING_WIDTH_CSS_PX = 10;

/** The ring's pointer is 10 CSS pixels on every screen, while the gauge's own units scale with the screen. */
function ringThickness(): number {
  // The gauge scales its units with the root font size, so the width is divided by that scale
  // first. With a root twice DESIGN_ROOT_PX this gives 5, which the gauge draws as 10 CSS pixels
  // again.
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // An unreadable or zero font size would turn the division into NaN or Infinity, so the plain 10
  // is used then.
  return Number.isFinite(rootPx) && rootPx > 0 ? (RING_WIDTH_CSS_PX * DESIGN_ROOT_PX) / rootPx : RING_WIDTH_CSS_PX;
}

/** The day's figures at the left, the right answers over all in a ring at the right. */
export function StatisticsWidget() {
  // Accuracy is a fraction while the gauge counts to 100: two right of four are 0.5, passed on as
  // 50. The ring's thickness is worked out anew on each render, so a changed root font size shows
  // at the next one.
  const state = useCubitState(useEverydayReportCubit());
  return (
    <section className={styles.statistics} aria-label="练习统计">
      <div className={styles.items}>
        {state.isScreenshot && (
          <div className={styles.captureTitle}>
            {AppConstants.instance.appName}-{state.title}
          </div>
        )}
        <TextItemWidget label="提交时间" value={state.detail?.submitTime ?? ''} />
        <TextItemWidget label="正确率" value={state.accuracyText} />
        <TextItemWidget label="练习时长" value={state.durationText} />
      </div>
      <div className={figures.circleBox}>
        <div
          className={figures.circle}
          style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/56.png")` }}
        >
          <ArcGaugeWidget
            className={figures.ring}
            size={120}
            startAngle={90}
            sweepAngle={360}
            radiusFactor={0.9}
            thickness={ringThickness()}
            value={state.accuracy * 100}
            pointerColors={['rgba(45, 51, 239, 0.2)', '#2d33ef']}
          />
          <div className={styles.count}>
            <span className={styles.correct}>{state.correctCount}</span>
            <span>/{state.totalCount}</span>
          </div>
          <span className={styles.caption}>答对</span>
        </div>
      </div>
    </section>
  );
}
