import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { CachedImage } from '@/common/widgets/image_widget';
import styles from '@/pages/guide_group/guide_interview_choice_question_page/widgets/card_faces.module.css';

/** The turned card: the cover with the title at its foot, or the title alone when there is no cover. */
export function QuestionFaceWidget({ question }: { question: GuideQuestionModel }) {
  const title = question.title ?? '';
  if (!question.cover) {
    return (
      <div className={styles.plain}>
        <span className={styles.plainTitle}>{title}</span>
      </div>
    );
  }
  return (
    <div className={styles.covered}>
      <CachedImage className={styles.cover} src={question.cover} />
      <span className={styles.coverTitle}>{title}</span>
    </div>
  );
}
