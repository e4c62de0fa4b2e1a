/*
 * Lists the questions of a paper in blocks by type, each card with title, score and a star rating
 * for its difficulty. The groups arrive already ordered from `ExamDetailState`, and this code
 * keeps that order. With no groups the shared `StateWidget` gets the empty state instead of
 * success.
 */
import { memo, useId } from 'react';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { questionTypeName } from '@/common/widgets/question_widget/question_type_name';
import { StateWidget } from '@/common/widgets/state_widget';
import type { QuestionGroup } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_state';
import { decimalText } from '@/pages/exam_group/exam_detail_page/widgets/detail_widget';
import styles from '@/pages/exam_group/exam_detail_page/exam_detail_page.module.css';

/**
 * Both states are created once at module level, so every render passes the same objects.
 */
const success = new SuccessState();
const empty = new EmptyState('暂无相关数据哦', 'assets/images/15.png');
const STAR_PATH =
  'M12 2.6l2.7 5.6 6.1.9c.8.1 1.1 1.1.5 1.6l-4.4 4.3 1 6.1c.1.8-.7 1.4-1.4 1l-5.5-2.9-5.5 2.9c-.7.4-1.5-.2-1.4-1l1-6.1L.7 10.7c-.6-.5-.3-1.5.5-1.6l6.1-.9L10 2.6c.4-.7 1.6-.7 2 0z';

/** Five rounded stars filled to `value` (halves shown); purely a picture. */
function StarsWidget({ value }: { value: number }) {
  // Clip path ids are looked up across the whole document, so each rating needs its own prefix;
  // otherwise stars could take the clip of another card.
  const id = useId();
  // Values outside 0 to 5 are pulled to the nearer end: 7 counts as 5, -1 as 0. The label reads
  // the clamped value too.
  const clamped = Math.max(0, Math.min(5, value));
  return (
    <span className={styles.stars} role="img" aria-label={`权重${clamped}`}>
      {[0, 1, 2, 3, 4].map((index) => {
        // The share of this star that is filled. For 3.5 the five stars get 1, 1, 1, 0.5 and 0, so
        // the clip rectangles are 24, 24, 24, 12 and 0 wide over the empty star.
        const fill = Math.max(0, Math.min(1, clamped - index));
        return (
          <svg key={index} viewBox="0 0 24 24" className={styles.star} aria-hidden="true">
            <defs>
              <clipPath id={`${id}-${index}`}>
                <rect x="0" y="0" width={24 * fill} height="24" />
              </clipPath>
            </defs>
            <path d={STAR_PATH} className={styles.starEmpty} />
            <path d={STAR_PATH} className={styles.starFull} clipPath={`url(#${id}-${index})`} />
          </svg>
        );
      })}
    </span>
  );
}

/**
 * `groupList` builds new groups on each read but reuses the question objects, so memo can skip the
 * cards when the page renders again with the same detail, for example on a tab change.
 */
const QuestionCard = memo(function QuestionCard({ question }: { question: QuestionModel }) {
  return (
    <CardWidget width="auto">
      <p className={styles.questionTitle}>{question.title ?? ''}</p>
      <p className={styles.questionFacts}>
        <span>分数：{decimalText(question.score)}</span>
        <span className={styles.weight}>
          权重
          <StarsWidget value={question.difficulty ?? 0} />
        </span>
      </p>
    </CardWidget>
  );
});

/** The paper's questions by type, each with its score and weight. */
export function QuestionWidget({ groups }: { groups: readonly QuestionGroup[] }) {
  // A group exists only if it has a question, so checking the number of groups is enough to detect
  // an empty paper.
  return (
    <StateWidget state={groups.length > 0 ? success : empty}>
      <div className={styles.overview}>
        {groups.map((group) => (
          <section key={group.type.value} className={styles.group}>
            <h2 className={styles.groupName}>{questionTypeName(group.type)}</h2>
            {group.questions.map((question) => (
              <QuestionCard key={question.id} question={question} />
            ))}
          </section>
        ))}
      </div>
    </StateWidget>
  );
}
