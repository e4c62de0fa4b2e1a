/*
 * Shows a question's picture and title in one scrollable column, taking everything from the
 * question it is given.
 */
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { CachedImage } from '@/common/widgets/image_widget';
import styles from '@/pages/guide_group/widgets/question_cover_widget.module.css';

/** The question face: its cover picture, when it has one, over its title. */
export function QuestionCoverWidget({ question }: { question: GuideQuestionModel }) {
  // The cover is tested for truthiness, so an empty address leaves out the picture and its frame,
  // just as a missing one does.
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        {question.cover ? (
          <div className={styles.cover}>
            <CachedImage className={styles.image} src={question.cover} />
          </div>
        ) : null}
        <p className={styles.title}>{question.title ?? ''}</p>
      </div>
    </div>
  );
}
