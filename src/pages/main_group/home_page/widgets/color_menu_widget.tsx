/*
 * Lays out three tappable tiles in a row and hands each tap to a HomeTargets opener. The two outer
 * tiles carry an inline background picture, while the middle one is drawn by its classes alone,
 * the shimmer among them. The error book and the knowledge page are opened for the given major;
 * the exam list is opened without it.
 */
import type { MajorModel } from '@/common/models/major_model';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { HomeTargets } from '@/pages/main_group/home_page/widgets/home_targets';
import styles from '@/pages/main_group/home_page/widgets/color_menu_widget.module.css';
import shimmer from '@/common/styles/shimmer.module.css';

/**
 * BASE_URL goes in front so that the pictures are also found when the app is served below a
 * sub-path.
 */
const picture = (name: string) => ({ backgroundImage: `url("${import.meta.env.BASE_URL}${name}")` });

/** The error book, the way into the knowledge tree ("开始学习", open to all) and the mock exams. */
export function ColorMenuWidget({ major }: { major: MajorModel }) {
  return (
    <div className={styles.row}>
      <PressEffectWidget onTap={() => void HomeTargets.openErrorBook(major)} className={styles.side}>
        <span className={`${styles.tile} ${styles.error}`} style={picture('assets/images/44.png')}>
          错题巩固
        </span>
      </PressEffectWidget>
      <PressEffectWidget onTap={() => void HomeTargets.openKnowledgePage(major)} className={styles.middle}>
        <span className={`${styles.tile} ${styles.start} ${shimmer.shimmer}`}>开始学习</span>
      </PressEffectWidget>
      <PressEffectWidget onTap={() => void HomeTargets.openSimulateExamList()} className={styles.side}>
        <span className={`${styles.tile} ${styles.exam}`} style={picture('assets/images/45.png')}>
          模拟考试
        </span>
      </PressEffectWidget>
    </div>
  );
}
