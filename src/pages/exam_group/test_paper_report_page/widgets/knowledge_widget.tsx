/*
 * Shows the knowledge points of the paper as a tree that can be folded, one card per top-level
 * point. KnowledgeWidget reads the tree from the cubit in the context and hands each root to
 * TreeItemWidget, which calls itself for the children. Figures and an accuracy ring appear on
 * leaves, while a parent shows its name and an arrow. Folding is local state of each tree item and
 * does not reach the cubit.
 */
import { useState } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { TestPaperReportKnowledgeModel } from '@/common/models/test_paper_report_knowledge_model';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { useTestPaperReportCubit } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit_context';
import { REPORT_CARD_SHADOW } from '@/pages/exam_group/test_paper_report_page/widgets/answer_sheet_widget';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/knowledge_widget.module.css';

/** Right answers over answered questions of a leaf; a leaf without answers reads 0. */
export function leafAccuracy(node: TestPaperReportKnowledgeModel): number {
  // A missing count is taken as 0 and the divisor is at least 1, so 3 right of 4 answered gives
  // 0.75 and nothing answered gives 0 / 1 = 0 instead of NaN.
  return (node.answerRightCount ?? 0) / Math.max(node.answerCount ?? 0, 1);
}

/**
 * The text and the ring have different bases: the text names the total, the ring divides by the
 * answered questions. With 10 in total, 4 answered and 3 right, it reads 10 and 3 beside a ring of
 * 75.0%, not 30.0%.
 */
function LeafFigures({ node }: { node: TestPaperReportKnowledgeModel }) {
  const ratio = leafAccuracy(node);
  return (
    <>
      <span className={styles.counts}>
        共{node.totalCount ?? 0}题<span className={styles.gap}>答对{node.answerRightCount ?? 0}</span>
      </span>
      <span className={styles.ring}>
        <ArcGaugeWidget
          size={50}
          startAngle={-90}
          sweepAngle={360}
          thickness={7}
          trackColor="var(--app-surface-container, var(--app-surface))"
          value={ratio * 100}
          pointerColors={['var(--adm-color-primary)', 'var(--adm-color-primary)']}
        />
        <span className={styles.ringText}>
          <span className={styles.percent}>{(ratio * 100).toFixed(1)}%</span>
          <span className={styles.ringCaption}>正确率</span>
        </span>
      </span>
    </>
  );
}

function TreeItemWidget({ node }: { node: TestPaperReportKnowledgeModel }) {
  // Each parent starts open and folds on its own. Folding removes the children from the tree,
  // which drops their state, so a child that was folded is open again when its parent is reopened.
  const [expanded, setExpanded] = useState(true);
  const isParent = node.children.length > 0;
  const row = (
    <div className={styles.row}>
      <span className={styles.lead}>
        {isParent ? (
          <span className={styles.arrow} data-expanded={expanded}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </span>
        ) : (
          <span className={styles.dot} />
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{node.name ?? ''}</span>
        {!isParent && <LeafFigures node={node} />}
      </span>
    </div>
  );
  // A leaf returns its bare row, without a tap target. The return has to come after useState, as
  // React needs the same hooks in the same order on each render.
  if (!isParent) return row;
  return (
    <>
      <PressEffectWidget onTap={() => setExpanded((value) => !value)}>{row}</PressEffectWidget>
      <div className={styles.children} data-expanded={expanded}>
        {expanded && node.children.map((child, index) => <TreeItemWidget key={index} node={child} />)}
      </div>
    </>
  );
}

/** Per knowledge point of the paper, how many of its questions were answered right. */
export function KnowledgeWidget() {
  // The cards and the tree items are keyed by index, so the fold state belongs to a position: if
  // the tree were reordered while shown, a point would take over the state of the one that stood
  // there before.
  const tree = useCubitState(useTestPaperReportCubit(), (state) => state.knowledgePointTree);
  return (
    <CardWidget radius={20} width="100%" shadow={REPORT_CARD_SHADOW}>
      <TitleWidget title="知识点掌握情况" />
      <div className={styles.list}>
        {tree.map((node, index) => (
          <CardWidget key={index} padding={{ vertical: 8 }} clip width="100%">
            <TreeItemWidget node={node} />
          </CardWidget>
        ))}
      </div>
    </CardWidget>
  );
}
