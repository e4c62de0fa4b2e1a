import { useState } from 'react';
import type { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/question_library_group/question_library_error_page/widgets/tree_item_widget.module.css';

export interface TreeItemWidgetProps {
  node: QuestionErrorTreeModel;
  /** The row's name was tapped: eliminate that point's wrong questions (a parent's own id, too). */
  onOpen: (node: QuestionErrorTreeModel) => void;
}

/**
 * One point of the error book with its sub-points, all at the same indent. The expanded flag lives in the row
 * only: sub-points are built anew when their parent opens again, so they all start expanded.
 */
export function TreeItemWidget({ node, onOpen }: TreeItemWidgetProps) {
  const [expanded, setExpanded] = useState(true);
  const hasChildren = node.children.length > 0;
  return (
    <div>
      <div className={styles.row}>
        {hasChildren ? (
          <PressEffectWidget onTap={() => setExpanded((open) => !open)} className={styles.leading}>
            <span
              className={`${styles.arrow} ${expanded ? styles.open : ''}`}
              aria-expanded={expanded}
              aria-label={expanded ? `收起${node.knowledgePointName}` : `展开${node.knowledgePointName}`}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
              </svg>
            </span>
          </PressEffectWidget>
        ) : (
          <span className={styles.leading} aria-hidden="true">
            <span className={styles.dot} />
          </span>
        )}
        <PressEffectWidget onTap={() => onOpen(node)} className={styles.main}>
          <span className={styles.name}>{node.knowledgePointName}</span>
          <span className={styles.count} aria-label={`${node.errorCount}道错题`}>
            {node.errorCount}
          </span>
          <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </PressEffectWidget>
      </div>
      {hasChildren &&
        expanded &&
        node.children.map((child) => <TreeItemWidget key={child.knowledgePointId} node={child} onOpen={onOpen} />)}
    </div>
  );
}
