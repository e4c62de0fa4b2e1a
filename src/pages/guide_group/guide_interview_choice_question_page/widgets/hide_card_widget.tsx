import styles from '@/pages/guide_group/guide_interview_choice_question_page/widgets/card_faces.module.css';

/** A face-down card: every card looks alike, so nothing gives the question away. */
export function HideCardWidget({ onTap }: { onTap?: () => void }) {
  const face = <span className={styles.mark}>?</span>;
  if (!onTap) {
    return (
      <div className={styles.hidden} aria-hidden="true">
        {face}
      </div>
    );
  }
  return (
    <button type="button" className={styles.hidden} aria-label="抽取卡片" onClick={onTap}>
      {face}
    </button>
  );
}
