import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { IntExtension } from '@/common/extensions/int_extension';
import { shallowEqual } from '@/common/bloc/cubit_react';
import { useQuestionSelect } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/options_widget.module.css';

/** `primary`: chosen and not shown as judged. Right and wrong follow the judgement of the whole question. */
export type ChoiceFill = 'none' | 'primary' | 'correct' | 'error';

/** One option row: lettered circle, text, and once analysed a check on right options and a cross on the rest. */
export function ChoiceWidget({ position, text }: { position: number; text: string }) {
  const value = String(position);
  // Only what this row draws, so a tap on one option redraws the rows whose look changes.
  const [cubit, { chosen, correct, isAnalyze, right }] = useQuestionSelect(
    (state) => ({
      chosen: state.question.userAnswer.includes(value),
      correct: state.question.answer.includes(value),
      isAnalyze: state.isAnalyze,
      right: state.result === QuestionResultEnum.correct,
    }),
    shallowEqual,
  );
  let fill: ChoiceFill = 'none';
  if (chosen) fill = !isAnalyze ? 'primary' : right ? 'correct' : 'error';
  return (
    <button
      type="button"
      className={`${styles.row} ${styles[fill]}`}
      data-fill={fill}
      aria-pressed={chosen}
      disabled={isAnalyze}
      onClick={() => void cubit.onAnswer(value)}
    >
      <span className={styles.letter}>{IntExtension.toABC(position)}</span>
      <span className={styles.text}>{text}</span>
      {isAnalyze &&
        (correct ? (
          <span className={styles.markRight} role="img" aria-label="正确选项" />
        ) : (
          <span className={styles.markWrong} role="img" aria-label="错误选项" />
        ))}
    </button>
  );
}
