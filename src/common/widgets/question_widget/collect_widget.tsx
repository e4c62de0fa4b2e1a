import { HeartIcon } from '@/common/widgets/question_widget/question_icons';
import { useQuestionSelect } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/question_title_widget.module.css';

/** The favourite heart: red while the question is a favourite, white otherwise. */
export function CollectWidget() {
  const [cubit, isCollect] = useQuestionSelect((state) => state.isCollect);
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${isCollect ? styles.collected : ''}`}
      aria-label="收藏"
      aria-pressed={isCollect}
      // A failure was reported by the holder and leaves the heart as it was.
      onClick={() => void cubit.onChangeCollectStateEvent().catch(() => undefined)}
    >
      <HeartIcon />
    </button>
  );
}
