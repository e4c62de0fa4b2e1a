import { useId } from 'react';
import type { QuestionModel } from '@/common/models/question_model';
import styles from '@/common/widgets/answer_progress_widget/answer_progress_widget.module.css';

const SIZE = 150;
const CENTER = SIZE / 2;
const RADIUS = 60;
const POINTER_WIDTH = 20;
/** The conic sweep starts this far before the top, so the rounded start of the pointer is not full colour. */
const SWEEP_LEAD_DEG = 12;

/** Answered (judged or not) over all questions; an empty list shows an empty ring. */
export function answerProgress(questions: readonly QuestionModel[]) {
  const answered = questions.filter((question) => question.isAnswer).length;
  return { answered, total: questions.length, ratio: questions.length === 0 ? 0 : answered / questions.length };
}

/**
 * A ring of the answered share. An SVG mask draws the pointer (rounded ends, clockwise from the top, its
 * entrance animated by CSS) over a conic sweep from the half-transparent to the full primary colour.
 */
export function AnswerProgressWidget({ questions }: { questions: readonly QuestionModel[] }) {
  const { answered, total, ratio } = answerProgress(questions);
  const maskId = useId();
  const sweep = `conic-gradient(from ${-SWEEP_LEAD_DEG}deg, color-mix(in srgb, var(--adm-color-primary) 50%, transparent), var(--adm-color-primary) ${ratio * 360 + SWEEP_LEAD_DEG}deg)`;
  return (
    <div className={styles.gauge} role="img" aria-label={`已作答${answered}/${total}`} data-ratio={ratio}>
      <svg className={styles.ring} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <defs>
          <mask id={maskId}>
            {answered > 0 && (
              <circle
                className={styles.pointer}
                cx={CENTER}
                cy={CENTER}
                r={RADIUS}
                fill="none"
                stroke="#fff"
                strokeWidth={POINTER_WIDTH}
                strokeLinecap="round"
                pathLength={100}
                strokeDasharray="100 100"
                strokeDashoffset={100 - ratio * 100}
                transform={`rotate(-90 ${CENTER} ${CENTER})`}
              />
            )}
          </mask>
        </defs>
        <circle className={styles.track} cx={CENTER} cy={CENTER} r={RADIUS} fill="none" strokeWidth={POINTER_WIDTH} />
        <foreignObject x={0} y={0} width={SIZE} height={SIZE} mask={`url(#${maskId})`}>
          <div className={styles.sweep} style={{ background: sweep }} />
        </foreignObject>
      </svg>
      <div className={styles.center}>
        <span className={styles.count}>
          {answered}/{total}
        </span>
        <span className={styles.label}>已作答</span>
      </div>
    </div>
  );
}
