/*
 * Lays out one answer: question and time on top, the recording below, and then either the finished
 * analysis or the button that asks for it. The parts share a single report cubit and each selects
 * what it needs, so a new detail in that cubit updates them together. The presence of a score
 * decides between the two forms of the lower part, and the switch happens by itself once a scored
 * detail arrives.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { ColorButtonWidget } from '@/common/widgets/color_button_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { RobotView } from '@/common/widgets/robot_view';
import { Title2Widget } from '@/common/widgets/title2_widget';
import type { GuideAnswerReportCubit } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_cubit';
import { RecordSentencesWidget } from '@/pages/guide_group/guide_answer_report_page/widgets/record_sentences_widget';
import styles from '@/pages/guide_group/guide_answer_report_page/widgets/my_answer_widget.module.css';

/** The tab "我的作答": the question, the recording with its sentences, and the analysis or the button asking for it. */
export function MyAnswerWidget({ cubit }: { cubit: GuideAnswerReportCubit }) {
  // The detail may still be undefined, so the title and the time fall back to empty text.
  const detail = useCubitState(cubit, (state) => state.detail);
  return (
    <div className={styles.column}>
      <div>
        <div className={styles.title}>{detail?.question?.title ?? ''}</div>
        <div className={styles.time}>作答时间：{detail?.createTime ?? ''}</div>
      </div>
      <RecordSentencesWidget cubit={cubit} />
      <AiAnalysisWidget cubit={cubit} />
    </div>
  );
}

function AiAnalysisWidget({ cubit }: { cubit: GuideAnswerReportCubit }) {
  const detail = useCubitState(cubit, (state) => state.detail);
  // The sheet that confirms an analysis shows this same duration as its cost; here it is the
  // length of the answer.
  const duration = useCubitState(cubit, (state) => state.duration);
  const score = detail?.score;
  // Compared with undefined and not tested for truth, so a score of 0 still shows the analysis. A
  // detail that is not there yet also leads to the button.
  if (score === undefined) {
    // A rejected request is dropped at the tap, so it does not surface as an unhandled rejection.
    return (
      <div className={styles.ask}>
        <RobotView kind="robot" width={150} />
        <ColorButtonWidget width={135} height={45} onTap={() => void cubit.onAnalysisEvent().catch(() => undefined)}>
          <span className={styles.askLabel}>智能作答分析</span>
        </ColorButtonWidget>
      </div>
    );
  }
  // The sweep of 360 degrees makes the gauge a full ring, with the score as text beside it in the
  // same box. Missing site-wide figures are shown as 0 and a missing evaluation as empty content.
  return (
    <div className={styles.analysed}>
      <div className={styles.gauge}>
        <ArcGaugeWidget
          size={100}
          startAngle={90}
          sweepAngle={360}
          value={score}
          thickness={12}
          trackColor="var(--app-surface-container, #f4f6fa)"
          pointerColors={[
            'color-mix(in srgb, var(--app-primary, var(--adm-color-primary)) 70%, transparent)',
            'var(--app-primary, var(--adm-color-primary))',
          ]}
        />
        <div className={styles.gaugeText}>
          <span className={styles.score}>{String(score)}</span>
          <span className={styles.scoreLabel}>智能综合得分</span>
        </div>
      </div>
      <div className={styles.figures}>
        <Figure value={DurationExtension.toChinese(duration)} label="作答时长" />
        <Figure value={String(detail?.globalAnswerCount ?? 0)} label="全站作答" />
        <Figure value={String(detail?.globalMaxScore ?? 0)} label="全站最高分" />
      </div>
      <CardWidget color="var(--app-surface-container, #f4f6fa)" shadow="none" border="none">
        <Title2Widget title="智能评价" />
        <div className={styles.evaluating}>
          <HtmlContentWidget html={detail?.evaluating ?? ''} />
        </div>
      </CardWidget>
    </div>
  );
}

/**
 * Takes its value as finished text, so durations and plain counts can share one layout and the
 * caller does the formatting.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}
