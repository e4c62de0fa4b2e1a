import { memo } from 'react';
import type { QuestionModel } from '@/common/models/question_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { questionTypeName } from '@/common/widgets/question_widget/question_type_name';
import styles from '@/pages/question_library_group/question_collect_page/widgets/question_collect_card_widget.module.css';

export interface QuestionCollectCardWidgetProps {
  question: QuestionModel;
  /** The card's place in the list, handed back on a tap. */
  index: number;
  onOpen: (index: number) => void;
}

/** One favourite: the question's title with its type on a tag in the top-right corner. */
export const QuestionCollectCardWidget = memo(function QuestionCollectCardWidget({
  question,
  index,
  onOpen,
}: QuestionCollectCardWidgetProps) {
  return (
    <CardWidget width="auto" padding={0} radius={15} clip onTap={() => onOpen(index)} className={styles.card}>
      <HtmlContentWidget className={styles.title} html={question.title ?? ''} />
      <span
        className={styles.tag}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/74.png")` }}
      >
        {questionTypeName(question.questionType)}
      </span>
    </CardWidget>
  );
});
