/*
 * Draws the numbered grid of a report's questions, coloured by result, under one of two headers.
 * The view takes its questions and tap handler as props, so it does not depend on the cubit; the
 * widget at the end supplies both from the practice report's cubit.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { useAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/answer_sheet_widget.module.css';

/**
 * Anything that is neither correct nor wrong, such as an unanswered question, falls through to
 * plain. The returned names are also class names in the style module, so renaming one means
 * changing both.
 */
function fillOf(result: QuestionResultEnum): 'correct' | 'error' | 'plain' {
  if (result === QuestionResultEnum.correct) return 'correct';
  if (result === QuestionResultEnum.error) return 'error';
  return 'plain';
}

export interface ReportAnswerSheetViewProps {
  questions: readonly QuestionModel[];
  /** A cell was tapped: review from that question. */
  onOpen: (index: number) => void;
  /** `banner`: "答题卡" in white on the coloured strip; `plain`: a plain row over a divider. */
  header?: 'banner' | 'plain';
}

/**
 * Explains only the two coloured fills; plain cells have no entry. The dots reuse the cells'
 * correct and error classes.
 */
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

/** A report's questions by number, green or red by their result; a tap reviews from that question. */
export function ReportAnswerSheetView({ questions, onOpen, header = 'banner' }: ReportAnswerSheetViewProps) {
  // Cell keys join id and index, so a question that occurs twice still gets a unique key. The
  // number shown is index + 1 but the tap passes the zero-based index: cell 3 reports 2. The fill
  // is repeated as a data attribute, which the page's test reads.
  return (
    <CardWidget margin={15} padding={0} radius={20} width="auto" constraints={{ minHeight: 300 }}>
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
            onClick={() => onOpen(index)}
          >
            {index + 1}
          </button>
        ))}
      </div>
    </CardWidget>
  );
}

/** The practice report's answer sheet. */
export function AnswerSheetWidget() {
  const cubit = useAnswerReportCubit();
  const questions = useCubitState(cubit, (state) => state.answerQuestionList);
  // Passes an index without error mode, so the position refers to the same unfiltered list that
  // the grid shows.
  return <ReportAnswerSheetView questions={questions} onOpen={(index) => void cubit.onOpenAnalysisEvent({ index })} />;
}
