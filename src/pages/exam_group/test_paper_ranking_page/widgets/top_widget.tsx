/*
 * Draws the podium from a fixed table of three slots, ordered by place. Each slot is paired with
 * the entry at the same index and passed to a local ItemWidget, which differs from the list row of
 * the same name. The visual order comes from the class names, not from the order of the table.
 */
import type { CSSProperties } from 'react';
import type { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { rankingScoreText } from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_state';
import styles from '@/pages/exam_group/test_paper_ranking_page/widgets/top_widget.module.css';

/**
 * The fixed look of one place; the medal path is relative and gets the app's base URL in front
 * when rendered.
 */
interface Slot {
  readonly ringColor: string;
  readonly medal: string;
  /**
   * CSS scale of the whole slot: 1 for the winner, 0.8 for the two beside it.
   */
  readonly scale: number;
  readonly className: string;
}

/** First, second and third place; second stands at the left, third at the right. */
const SLOTS: readonly Slot[] = [
  { ringColor: '#FED530', medal: 'assets/images/22.png', scale: 1, className: styles.first },
  { ringColor: '#D6E5F1', medal: 'assets/images/24.png', scale: 0.8, className: styles.second },
  { ringColor: '#E0B491', medal: 'assets/images/23.png', scale: 0.8, className: styles.third },
];

/**
 * Here place counts from 1, unlike the zero-based position of the list rows. The name falls back
 * with ||, so an empty name gets the placeholder as well as a missing entry.
 */
function ItemWidget({ slot, entry, place }: { slot: Slot; entry: TestPaperRankingModel | undefined; place: number }) {
  // Border and glow share the slot's colour; the glow mixes it half and half with transparent.
  const ring: CSSProperties = {
    borderColor: slot.ringColor,
    boxShadow: `0 5px 20px color-mix(in srgb, ${slot.ringColor} 50%, transparent)`,
  };
  return (
    <div className={`${styles.slot} ${slot.className}`} style={{ transform: `scale(${slot.scale})` }}>
      <div className={styles.column} aria-label={`第${place}名`} role="group">
        <div className={styles.avatarBox}>
          <img className={styles.medal} src={`${import.meta.env.BASE_URL}${slot.medal}`} alt="" />
          <div className={styles.ring} style={ring}>
            <AvatarWidget src={entry?.avatar ?? ''} />
          </div>
        </div>
        <span className={styles.caption}>
          <span className={styles.name}>{entry?.name || '旺铺招租'}</span>
          <span className={styles.score}>{rankingScoreText(entry?.score)}</span>
        </span>
      </div>
    </div>
  );
}

/** The podium of the first three; empty places read "旺铺招租" with 0 points. */
export function TopWidget({ top3 }: { top3: readonly TestPaperRankingModel[] }) {
  // With two candidates top3.at(2) is undefined, and the third slot is still drawn as an empty
  // place.
  return (
    <div className={styles.podium}>
      {SLOTS.map((slot, index) => (
        <ItemWidget key={index} slot={slot} entry={top3.at(index)} place={index + 1} />
      ))}
    </div>
  );
}
