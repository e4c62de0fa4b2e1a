/*
 * Renders one ranking row as a memoized card, so it is rendered again only when the entry or the
 * position changes. A missing avatar or name becomes an empty string, and the score goes through
 * the formatter that the podium uses too.
 */
import { memo } from 'react';
import type { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { placeText, rankingScoreText } from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_state';
import styles from '@/pages/exam_group/test_paper_ranking_page/widgets/item_widget.module.css';

/** One candidate below the podium (or the student's pinned row): place, avatar, name and score. */
export const ItemWidget = memo(function ItemWidget({
  entry,
  position,
}: {
  entry: TestPaperRankingModel;
  /**
   * Zero-based rank: position 3 is announced as 第4名, so callers must not add one themselves.
   */
  position: number;
}) {
  return (
    <CardWidget width="100%">
      <div className={styles.row} role="listitem" aria-label={`第${position + 1}名`}>
        <span className={styles.place}>{placeText(position)}</span>
        <AvatarWidget src={entry.avatar ?? ''} size={40} />
        <span className={styles.name}>{entry.name ?? ''}</span>
        <span className={styles.score}>{rankingScoreText(entry.score)}</span>
      </div>
    </CardWidget>
  );
});
