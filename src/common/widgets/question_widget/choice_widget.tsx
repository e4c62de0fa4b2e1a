import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { IntExtension } from '@/common/extensions/int_extension';
import { CheckIcon, CrossIcon } from '@/common/widgets/question_widget/question_icons';
import { useQuestionState } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/options_widget.module.css';

/** `primary`: chosen and not shown as judged. Right and wrong follow the judgement of the whole question. */
export type ChoiceFill = 'none' | 'primary' | 'correct' | 'error';

/** One option row: lettered circle, text, and once analysed a check on right options and a cross on the rest. */
export function ChoiceWidget({ position, text }: { position: number; text: string }) {
  const [cubit, state] = useQuestionState();
  const value = String(position);
  const chosen = state.question.userAnswer.includes(value);
  const correct = state.question.answer.includes(value);
  let fill: ChoiceFill = 'none';
  if (chosen) fill = !state.isAnalyze ? 'primary' : state.result === QuestionResultEnum.correct ? 'correct' : 'error';
  return (
    <button
      type="button"
      className={`${styles.row} ${styles[fill]}`}
      data-fill={fill}
      aria-pressed={chosen}
      disabled={state.isAnalyze}
      onClick={() => void cubit.onAnswer(value)}
    >
      <span className={styles.letter}>{IntExtension.toABC(position)}</span>
      <span className={styles.text}>{text}</span>
      {state.isAnalyze &&
        (correct ? (
          <span className={styles.markRight} role="img" aria-label="正确选项">
            <CheckIcon />
          </span>
        ) : (
          <span className={styles.markWrong} role="img" aria-label="错误选项">
            <CrossIcon />
          </span>
        ))}
    </button>
  );
}
