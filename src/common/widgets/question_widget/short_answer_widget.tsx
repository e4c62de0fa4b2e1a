/*
 * Shows the first entry of the record's userAnswer in a controlled textarea and passes each edit
 * to the cubit, so typed text stays visible only once it is in the record and a new state has been
 * drawn. The same state decides whether the field is locked and whether the mark and the model
 * answer appear.
 */
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { CheckIcon, CrossIcon } from '@/common/widgets/question_widget/question_icons';
import { useQuestionState } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/options_widget.module.css';

/** The short-answer field; read-only once judged and in review, with the model answer under it when analysed. */
export function ShortAnswerWidget() {
  const [cubit, state] = useQuestionState();
  // A judgement locks the field in whichever mode; the second test also locks a review whose
  // record was never judged.
  const readOnly = state.isComplete || state.analysisMode === AnalysisModeEnum.directMode;
  // Every other result, unknown included, counts as not right. An unanswered review thus shows the
  // model answer in the wrong colour, but no mark, since the mark also needs isAnswer.
  const right = state.result === QuestionResultEnum.correct;
  return (
    <div className={styles.shortAnswer}>
      <div className={styles.field}>
        <textarea
          className={styles.textarea}
          rows={5}
          placeholder="未作答..."
          aria-label="作答"
          value={state.question.userAnswer[0] ?? ''}
          readOnly={readOnly}
          onChange={(event) => void cubit.onAnswer(event.target.value)}
        />
        {state.isAnalyze && state.isAnswer && (
          <span
            className={right ? styles.fieldRight : styles.fieldWrong}
            role="img"
            aria-label={right ? '回答正确' : '回答错误'}
          >
            {right ? <CheckIcon /> : <CrossIcon />}
          </span>
        )}
      </div>
      {state.isAnalyze && (
        <p className={`${styles.modelAnswer} ${right ? styles.modelAnswerRight : styles.modelAnswerWrong}`}>
          答案：{state.question.answer.join(',')}
        </p>
      )}
    </div>
  );
}
