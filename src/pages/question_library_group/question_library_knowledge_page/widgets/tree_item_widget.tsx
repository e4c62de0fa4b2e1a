/*
 * Renders a knowledge point as a row and calls itself for the children, so the component nests as
 * deep as the data does. Whether a point has children decides both the look and the tap: a parent
 * shows a progress bar and folds or unfolds, a leaf shows its weight in stars and passes the tap
 * to onTap. Each item keeps its own open state, while the point and the callbacks come down
 * unchanged from the page.
 */
import { useState } from 'react';
import type { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/question_library_group/question_library_knowledge_page/widgets/tree_item_widget.module.css';

export interface TreeItemWidgetProps {
  point: QuestionKnowledgePointItemModel;
  /** A tap on a leaf. */
  onTap: (point: QuestionKnowledgePointItemModel) => void;
  onClear: (point: QuestionKnowledgePointItemModel) => void;
  isRoot?: boolean;
}

/** Stars of the weight: one for every started point (2.3 fills three). */
export function filledStars(avgDifficulty: number): number {
  // Rounds up first and clamps afterwards: 0 stays 0, 2.3 becomes 3, 5.4 becomes 6 and is cut to
  // 5, and a negative value ends at 0.
  return Math.min(5, Math.max(0, Math.ceil(avgDifficulty)));
}

function Stars({ value }: { value: number }) {
  // The same rounded number feeds the label and the drawing, so the two agree: for 2.3 the label
  // says 3 and the stars at index 0, 1 and 2 are lit.
  const filled = filledStars(value);
  return (
    <span className={styles.stars} role="img" aria-label={`权重${filled}星`}>
      {Array.from({ length: 5 }, (_, i) => (
        <svg key={i} className={i < filled ? styles.starOn : styles.starOff} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8z" fill="currentColor" />
        </svg>
      ))}
    </span>
  );
}

/** One point of the tree with its subtree; every level starts open. */
export function TreeItemWidget({ point, onTap, onClear, isRoot = false }: TreeItemWidgetProps) {
  // Kept per item, and folded children stay mounted, so a nested branch that was closed is still
  // closed when its parent is opened again.
  const [expanded, setExpanded] = useState(true);
  // An empty children array makes the point a leaf.
  const hasChildren = point.children.length > 0;
  // The divisor is at least 1, so a point without questions gives 0 instead of NaN. The upper
  // limit keeps the bar within its track: 8 of 16 gives 0.5, shown as 50%, while 31 of 30 is held
  // at 1.
  const ratio = Math.min(point.answerCount / Math.max(point.totalCount, 1), 1);

  // Folding only changes the class and sets inert, which takes the hidden rows out of focus and
  // clicks; without inert the keyboard could still reach rows that are folded away. The
  // aria-expanded attribute is left off leaves, since they have nothing to open.
  return (
    <div data-root={isRoot || undefined}>
      <PressEffectWidget onTap={() => (hasChildren ? setExpanded((open) => !open) : onTap(point))}>
        <div className={styles.row} aria-expanded={hasChildren ? expanded : undefined}>
          {hasChildren ? (
            <span className={`${styles.arrow} ${expanded ? styles.open : ''}`} aria-hidden="true">
              <svg viewBox="0 0 24 24">
                <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
              </svg>
            </span>
          ) : (
            <span className={styles.dot} aria-hidden="true" />
          )}
          <div className={styles.texts}>
            <span className={styles.name}>{point.name}</span>
            <div className={styles.meta}>
              {hasChildren ? (
                <span className={styles.bar} role="progressbar" aria-valuenow={Math.round(ratio * 100)}>
                  <span className={styles.fill} style={{ width: `${ratio * 100}%` }} />
                </span>
              ) : (
                <span className={styles.weight}>
                  权重
                  <Stars value={point.avgDifficulty} />
                </span>
              )}
              <span>
                <b className={styles.answered}>{point.answerCount}</b>/{point.totalCount}道
              </span>
            </div>
          </div>
          {!hasChildren && (
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          )}
        </div>
      </PressEffectWidget>
      {hasChildren && (
        <div className={`${styles.children} ${expanded ? styles.shown : ''}`}>
          <div className={styles.childrenInner} inert={!expanded}>
            {point.children.map((child) => (
              <TreeItemWidget key={child.id} point={child} onTap={onTap} onClear={onClear} isRoot={isRoot} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
