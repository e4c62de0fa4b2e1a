/*
 * Picks the answer area by question type: the text field for a short answer, a labelled group of
 * rows for the choice types, nothing for another type.
 */
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { ChoiceWidget } from '@/common/widgets/question_widget/choice_widget';
import { ShortAnswerWidget } from '@/common/widgets/question_widget/short_answer_widget';
import { shallowEqual } from '@/common/bloc/cubit_react';
import { useQuestionSelect } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/options_widget.module.css';

const choiceTypes: readonly QuestionTypeEnum[] = [
  QuestionTypeEnum.singleChoice,
  QuestionTypeEnum.multipleChoice,
  QuestionTypeEnum.verdict,
];

/** One row per option for the choice types, the answer field for a short answer. */
export function OptionsWidget() {
  // Taps change `userAnswer`, which is not selected here, so they redraw the rows concerned and
  // not the whole list.
  const [, { questionType, options }] = useQuestionSelect(
    (state) => ({ questionType: state.questionType, options: state.question.options }),
    shallowEqual,
  );
  if (questionType === QuestionTypeEnum.shortAnswer) return <ShortAnswerWidget />;
  if (!choiceTypes.includes(questionType)) return null;
  // The position is both key and answer value: the third row has position 2 and answers '2'.
  return (
    <div className={styles.options} role="group" aria-label="选项">
      {options.map((text, position) => (
        <ChoiceWidget key={position} position={position} text={text} />
      ))}
    </div>
  );
}
