/*
 * Draws the grade card: a half-circle scale of coloured bands with their letters and edge
 * percentages, the student's grade in the middle and the grading rule below. The bands come from
 * GAUGE_RANGES and are the same for each student; the grade itself is read from the cubit in the
 * context, so the card must sit under its provider. Bands, letters and labels are all placed by
 * pointAt, which keeps them on one scale from 0 to 100.
 */
import { useId } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { useTestPaperReportCubit } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit_context';
import { CardWidget } from '@/common/widgets/card_widget';
import {
  GAUGE_RANGES,
  gradeNote,
  type GaugeRangeModel,
} from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_grade';
import { REPORT_CARD_SHADOW } from '@/pages/exam_group/test_paper_report_page/widgets/answer_sheet_widget';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/grade_widget.module.css';

/**
 * This and the lengths below are viewBox units, not pixels; the drawing scales with the box around
 * it.
 */
const WIDTH = 300;
/** Room at either side for the turned 0% and 100% labels. */
const SIDE = 24;
const CENTER_X = WIDTH / 2;
/**
 * Baseline of the half circle. The bands reach up 110 units to y 25 and the label centres 127
 * units to y 8, so both stay inside the viewBox, which runs from 0 to 150.
 */
const CENTER_Y = 135;
const RADIUS = 110;
const THICKNESS = RADIUS * 0.4;
const LABEL_RADIUS = RADIUS + 17;

/** The point at `value` (0 to 100) of the upper half circle, left to right. */
function pointAt(value: number, radius: number): [number, number] {
  // The angle runs from π to 2π, where the sine is negative; as y grows downwards in SVG, the
  // points pass over the top. With radius 110, value 0 gives (40, 135), 50 gives (150, 25) and 100
  // gives (260, 135).
  const angle = Math.PI + (value / 100) * Math.PI;
  return [CENTER_X + radius * Math.cos(angle), CENTER_Y + radius * Math.sin(angle)];
}

function bandPath(band: GaugeRangeModel): string {
  // A stroke spreads half its width to either side of the path, so the arc runs along the middle
  // of the band: radius 88 with a width of 44 covers 66 to 110.
  const mid = RADIUS - THICKNESS / 2;
  const [x1, y1] = pointAt(band.start, mid);
  const [x2, y2] = pointAt(band.end, mid);
  // The sweep flag 1 draws from left to right over the top, so a band's start must lie below its
  // end. The large-arc flag can stay 0, as no band within 0 to 100 spans more than half a circle.
  return `M ${x1} ${y1} A ${mid} ${mid} 0 0 1 ${x2} ${y2}`;
}

/** Only the band edges carry a label; the scale's other steps of 5 stay blank. */
const LABELS = [...new Set(GAUGE_RANGES.flatMap((band) => [band.start, band.end]))];

/** The band scale as a half-circle gauge with the student's grade at its centre and the rule below. */
export function GradeWidget() {
  const grade = useCubitState(useTestPaperReportCubit(), (state) => state.grade);
  // Two reports in the stack must not share gradient ids.
  const gradientId = useId();
  return (
    <CardWidget radius={20} width="100%" shadow={REPORT_CARD_SHADOW}>
      <div className={styles.gauge} role="img" aria-label={`你的等级${grade.grade}`} data-grade={grade.grade}>
        <svg viewBox={`${-SIDE} 0 ${WIDTH + 2 * SIDE} 150`} width="100%" height="100%" aria-hidden="true">
          <defs>
            {GAUGE_RANGES.map((band) => (
              <linearGradient key={band.grade} id={`${gradientId}-${band.grade}`} x1="0" y1="0" x2="1" y2="0">
                <stop offset="0%" stopColor={band.color} />
                <stop offset="100%" stopColor={band.color} stopOpacity={0.7} />
              </linearGradient>
            ))}
          </defs>
          {GAUGE_RANGES.map((band) => {
            // The letter sits halfway along its band and halfway through its thickness: a band
            // from 60 to 80 would carry it at 70.
            const [x, y] = pointAt((band.start + band.end) / 2, RADIUS - THICKNESS / 2);
            return (
              <g key={band.grade}>
                <path
                  d={bandPath(band)}
                  fill="none"
                  stroke={`url(#${gradientId}-${band.grade})`}
                  strokeWidth={THICKNESS}
                />
                <text x={x} y={y} className={styles.letter} textAnchor="middle" dominantBaseline="central">
                  {band.grade}
                </text>
              </g>
            );
          })}
          {LABELS.map((value) => {
            const [x, y] = pointAt(value, LABEL_RADIUS);
            // Turns each label about its own centre so that it follows the arc: -90 degrees at 0%,
            // upright at 50%, 90 degrees at 100%.
            const turn = (value / 100) * 180 - 90;
            return (
              <text
                key={value}
                x={x}
                y={y}
                className={styles.label}
                textAnchor="middle"
                dominantBaseline="central"
                transform={`rotate(${turn} ${x} ${y})`}
              >
                {value}%
              </text>
            );
          })}
        </svg>
        <div className={styles.center}>
          <span className={styles.grade} style={{ color: grade.color }}>
            {grade.grade}
          </span>
          <span className={styles.caption}>你的等级</span>
        </div>
      </div>
      <p className={styles.note}>{gradeNote()}</p>
    </CardWidget>
  );
}
