import { Button } from 'antd-mobile';
import { memo } from 'react';
import type { ExamModel } from '@/common/models/exam_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { ExamTargets } from '@/pages/exam_group/exam_targets';
import styles from '@/pages/exam_group/exam_list_page/widgets/exam_card_widget.module.css';

/** "学籍卡" on member papers; a paper without the flag reads as free, as everywhere else. */
export function examBadgeText(exam: ExamModel): string {
  return exam.isVip === true ? '学籍卡' : '免费';
}

/** One exam of a list: badge and name, how many sat it, and the button into its detail. */
export const ExamCardWidget = memo(function ExamCardWidget({ exam }: { exam: ExamModel }) {
  return (
    <CardWidget width="auto">
      <div className={styles.row}>
        <div className={styles.text}>
          <p className={styles.title}>
            <span className={styles.badge}>{examBadgeText(exam)}</span>
            {exam.name ?? ''}
          </p>
          <p className={styles.count}>已有{exam.totalExamCount ?? 0}人考试</p>
        </div>
        <Button
          className={styles.start}
          fill="outline"
          color="primary"
          size="small"
          onClick={() => void ExamTargets.openDetail(exam.id ?? 0)}
        >
          开始考试
        </Button>
      </div>
    </CardWidget>
  );
});
