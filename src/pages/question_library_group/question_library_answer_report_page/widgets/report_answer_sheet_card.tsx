import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { CardWidget, type CardWidgetProps } from '@/common/widgets/card_widget';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/answer_sheet_widget.module.css';

function fillOf(result: QuestionResultEnum): 'correct' | 'error' | 'plain' {
  if (result === QuestionResultEnum.correct) return 'correct';
  if (result === QuestionResultEnum.error) return 'error';
  return 'plain';
}

export interface ReportAnswerSheetCardProps extends Pick<CardWidgetProps, 'margin' | 'width' | 'constraints'> {
  questions: readonly QuestionModel[];
  /** With the 0-based position of the tapped cell. */
  onOpenAnalysis: (index: number) => void;
  /** `banner`: "答题卡" in white on the coloured strip; `plain`: a plain row over a divider. */
  header?: 'banner' | 'plain';
}

function Legend() {
  return (
    <span className={styles.legend}>
      <span className={styles.legendItem}>
        <i className={`${styles.dot} ${styles.correct}`} />
        答对
      </span>
      <span className={styles.legendItem}>
        <i className={`${styles.dot} ${styles.error}`} />
        答错
      </span>
    </span>
  );
}

/**
 * The answer sheet of a practice, daily or elimination report: every question by number in list order, green or red by its
 * result; a tap reviews from that question.
 */
export function ReportAnswerSheetCard({
  questions,
  onOpenAnalysis,
  header = 'banner',
  ...card
}: ReportAnswerSheetCardProps) {
  return (
    <CardWidget padding={0} radius={20} {...card}>
      {header === 'banner' ? (
        <div
          className={styles.header}
          style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/91.png")` }}
        >
          <span className={styles.title}>答题卡</span>
          <Legend />
        </div>
      ) : (
        <div className={styles.plainHeader}>
          <span className={styles.plainTitle}>答题卡</span>
          <Legend />
        </div>
      )}
      <div className={styles.grid}>
        {questions.map((question, index) => (
          <button
            key={`${question.id}-${index}`}
            type="button"
            className={`${styles.cell} ${styles[fillOf(question.result)]}`}
            data-fill={fillOf(question.result)}
            onClick={() => onOpenAnalysis(index)}
          >
            {index + 1}
          </button>
        ))}
      </div>
    </CardWidget>
  );
}
