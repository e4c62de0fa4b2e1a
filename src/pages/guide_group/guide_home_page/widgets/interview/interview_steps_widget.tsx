import { memo } from 'react';
import { dp } from '@/common/styles/dimension';
import styles from '@/pages/guide_group/guide_home_page/widgets/interview/interview_widget.module.css';

export const INTERVIEW_STEPS = ['试题抽取', '景点讲解', '应变能力问答', '综合知识问答', '服务规范回答'] as const;

/** Distance of a step's centre from the middle, and a step disc's diameter, in design units. */
const RADIUS = 100;
const DISC = 60;

/** Where step `index` (from 0) sits: clockwise from the top, one step every 360° / 5. */
export function stepOffset(index: number, count = INTERVIEW_STEPS.length): { x: number; y: number } {
  const angle = (index * 2 * Math.PI) / count;
  return { x: RADIUS * Math.sin(angle), y: -RADIUS * Math.cos(angle) };
}

/** The course of a mock interview: the interviewer in the middle, the five steps around it, texts upright. */
export const InterviewStepsWidget = memo(function InterviewStepsWidget() {
  return (
    <div className={styles.steps} role="list" aria-label="考试流程">
      <img
        className={styles.interviewer}
        src={`${import.meta.env.BASE_URL}assets/images/138.png`}
        alt=""
        draggable={false}
      />
      {INTERVIEW_STEPS.map((step, index) => {
        const { x, y } = stepOffset(index);
        return (
          <div
            key={step}
            role="listitem"
            className={styles.step}
            style={{
              left: `calc(50% + ${dp(x - DISC / 2)})`,
              top: `calc(50% + ${dp(y - DISC / 2)})`,
            }}
          >
            {`${index + 1}.${step}`}
          </div>
        );
      })}
    </div>
  );
});
