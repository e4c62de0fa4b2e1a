import { memo } from 'react';
import { EmptyState } from '@/common/models/data_state';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { MasonryGridWidget } from '@/common/widgets/masonry/masonry_grid_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import styles from '@/pages/guide_group/guide_category_detail_page/widgets/list_widget.module.css';

const EMPTY = new EmptyState('暂无相关数据哦', 'assets/images/15.png');

export interface ListWidgetProps {
  list: readonly GuideQuestionModel[];
  onOpen: (question: GuideQuestionModel) => void;
}

const questionKey = (question: GuideQuestionModel, index: number) => question.id ?? `at-${index}`;

/** One tab's questions as a two-column masonry grid. */
export function ListWidget({ list, onOpen }: ListWidgetProps) {
  if (list.length === 0) return <StateWidget state={EMPTY} />;
  return (
    <MasonryGridWidget
      items={list}
      itemKey={questionKey}
      renderItem={(question) => <QuestionCard question={question} onOpen={onOpen} />}
      gap={15}
    />
  );
}

const QuestionCard = memo(function QuestionCard({
  question,
  onOpen,
}: {
  question: GuideQuestionModel;
  onOpen: (question: GuideQuestionModel) => void;
}) {
  const practised = question.recordId !== undefined;
  const title = question.title ?? '';
  return (
    <CardWidget padding={0} border="3px solid var(--app-surface, #fff)" clip onTap={() => onOpen(question)}>
      <div className={styles.face}>
        {question.cover ? (
          <ImageWidget src={question.cover} width="100%" height="100%" fit="cover" />
        ) : (
          <span className={styles.faceTitle}>{title}</span>
        )}
      </div>
      <div className={styles.foot}>
        <span className={styles.title}>{title}</span>
        <span className={`${styles.mark} ${practised ? styles.practised : ''}`}>
          <i className={styles.dot} aria-hidden="true" />
          {practised ? '已练习' : '未练习'}
        </span>
      </div>
    </CardWidget>
  );
});
