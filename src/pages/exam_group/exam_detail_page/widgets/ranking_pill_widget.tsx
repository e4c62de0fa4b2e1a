/*
 * A tappable pill with a ranking icon and the label 考试排名; it holds no state and leaves the effect
 * of a tap to the caller's `onTap`.
 */
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/exam_group/exam_detail_page/exam_detail_page.module.css';

/** The bar's way to the ranking. */
export function RankingPillWidget({ onTap }: { onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.rankingPill}>
      <img src={`${import.meta.env.BASE_URL}assets/images/22.png`} alt="" className={styles.rankingIcon} />
      <span>考试排名</span>
    </PressEffectWidget>
  );
}
