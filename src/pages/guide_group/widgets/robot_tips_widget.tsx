import type { ReactNode } from 'react';
import { RobotView } from '@/common/widgets/robot_view';
import styles from '@/pages/guide_group/widgets/robot_tips_widget.module.css';

export interface RobotTipsWidgetProps {
  /** Design px of the robot. */
  robotWidth: number;
  /** Bold, over the hint. */
  title: ReactNode;
  hint: ReactNode;
}

/** The coloured robot beside a bold line and a muted hint, at the head of the interview pages. */
export function RobotTipsWidget({ robotWidth, title, hint }: RobotTipsWidgetProps) {
  return (
    <div className={styles.tips}>
      <RobotView kind="robotColor" width={robotWidth} />
      <div className={styles.text}>
        <div className={styles.title}>{title}</div>
        <div className={styles.hint}>{hint}</div>
      </div>
    </div>
  );
}
