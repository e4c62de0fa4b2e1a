/*
 * Draws a course's knowledge tree as expandable rows, one card per root. The tab reads the tree
 * and the bought flag from the cubit and passes them down; each row renders its own children
 * recursively and puts together a marker, a name and a line of facts. Tapping a parent flips state
 * local to that row, while tapping a studyable leaf goes through the login check to the cubit.
 */
import { memo, useState } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { FunctionExtension } from '@/common/extensions/function_extension';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import type { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { CourseKnowledgeTypeEnum } from '@/common/enums/course_knowledge_type_enum';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import type { CourseDetailCubit } from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import styles from '@/pages/course_group/course_detail_page/widgets/knowledge_widget.module.css';

const ignore = () => undefined;
/**
 * Module level keeps this one array for all renders. Both entries are equal, so the ring has a
 * single colour.
 */
const RING_COLORS = ['var(--app-primary, #525cfc)', 'var(--app-primary, #525cfc)'] as const;

/** Watched or answered share of a leaf, 0 to 100. */
export function nodeProgress(node: CourseKnowledgeTreeModel): number {
  // Video progress is a fraction: 0.35 gives 35, and a node without a video gives 0.
  if (node.type === CourseKnowledgeTypeEnum.assets) return (node.video?.progress ?? 0) * 100;
  const paper = node.testPaper;
  // The divisor is at least 1, so a paper with no questions does not divide by zero, and the share
  // is capped at 1. 3 of 10 answered gives 30; 12 of 10 gives 100. A NaN falls back to 0.
  return (Math.min(1, (paper?.studyCount ?? 0) / Math.max(paper?.questionCount ?? 0, 1)) || 0) * 100;
}

/**
 * Children are checked before the type, so a parent gets the arrow even if it has a type as well.
 * A leaf without a type gets a dot, and other leaves get a progress ring around an icon.
 */
function Marker({ node, expanded }: { node: CourseKnowledgeTreeModel; expanded: boolean }) {
  if (node.hasChildren) {
    return (
      <span className={`${styles.arrow} ${expanded ? styles.open : ''}`} aria-hidden="true">
        <svg viewBox="0 0 16 16" width="12" height="12">
          <path d="M6 4l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  if (!node.type) return <span className={styles.dot} aria-hidden="true" />;
  const icon =
    node.type === CourseKnowledgeTypeEnum.assets ? (
      <path d="M6.5 5v6l5-3z" fill="currentColor" />
    ) : (
      <path d="M5 11l1-3 4-4 2 2-4 4zM5 11h6" fill="none" stroke="currentColor" strokeWidth="1.3" />
    );
  return (
    <span className={styles.ring} aria-hidden="true">
      <ArcGaugeWidget
        size={24}
        startAngle={-90}
        sweepAngle={360}
        value={nodeProgress(node)}
        thickness={2.5}
        trackColor="var(--app-track, rgba(0,0,0,0.08))"
        pointerColors={RING_COLORS}
      />
      <svg viewBox="0 0 16 16" className={styles.icon}>
        {icon}
      </svg>
    </span>
  );
}

function Facts({ node }: { node: CourseKnowledgeTreeModel }) {
  const parts: string[] = [];
  if (node.video) {
    // Fractions of a second are cut off before formatting, so 75.8 becomes 75; a missing duration
    // counts as 0.
    const seconds = Math.trunc(node.video.tencentVideo?.duration ?? 0);
    parts.push(`时长：${DurationExtension.toChinese(seconds)}`);
  }
  if (node.testPaper)
    parts.push(`题量：${node.testPaper.questionCount ?? 0}`, `总分：${node.testPaper.totalScore ?? 0}`);
  // A node with neither video nor paper gets no element, rather than an empty line under its name.
  if (parts.length === 0) return null;
  return <span className={styles.facts}>{parts.join('  ')}</span>;
}

/**
 * The row is memoised, and memo compares these props shallowly. A node changed in place would keep
 * its old drawing, so updates must arrive as new node objects.
 */
interface TreeItemProps {
  node: CourseKnowledgeTreeModel;
  cubit: CourseDetailCubit;
  isAvailable: boolean;
  depth: number;
}

/** One catalogue row and, while expanded, its children; the expanded flag lives here, so reloads keep it. */
const TreeItemWidget = memo(function TreeItemWidget({ node, cubit, isAvailable, depth }: TreeItemProps) {
  // Closing a row unmounts its children, so chapters opened below it are closed again when it is
  // next expanded.
  const [expanded, setExpanded] = useState(false);
  const opens = !node.hasChildren && node.isStudyable;
  // A parent toggles, even if it is studyable itself; a studyable leaf opens. For other leaves the
  // handler stays undefined, and the row below becomes a plain div instead of a button. A failed
  // opening is swallowed here.
  const onTap = node.hasChildren
    ? () => setExpanded((e) => !e)
    : opens
      ? () => FunctionExtension.checkLogin(() => void cubit.onOpenStudyEvent(node).catch(ignore))
      : undefined;
  const label = (
    <>
      <Marker node={node} expanded={expanded} />
      <span className={styles.text}>
        <span className={styles.name}>
          {node.name ?? ''}
          {!isAvailable && node.isFree === true && <span className={styles.trial}>试学</span>}
        </span>
        <Facts node={node} />
      </span>
      {opens && <span className={styles.forward} aria-hidden="true" />}
    </>
  );
  // Child rows sit inside their parent's div, so the padding adds up by nesting: a row at depth 2
  // is 32px in, and a fixed 16 is enough at each level.
  return (
    <div style={{ paddingLeft: depth === 0 ? 0 : 16 }}>
      {onTap ? (
        <button
          type="button"
          className={styles.row}
          onClick={onTap}
          aria-expanded={node.hasChildren ? expanded : undefined}
        >
          {label}
        </button>
      ) : (
        <div className={styles.row}>{label}</div>
      )}
      {expanded &&
        node.children.map((child, index) => (
          <TreeItemWidget
            key={child.id ?? index}
            node={child}
            cubit={cubit}
            isAvailable={isAvailable}
            depth={depth + 1}
          />
        ))}
    </div>
  );
});

/** The catalogue tab: one card per root node. */
export function KnowledgeWidget({ cubit }: { cubit: CourseDetailCubit }) {
  const tree = useCubitState(cubit, (s) => s.knowledgeTree);
  // A detail that has not loaded counts as not bought. The strict comparison also hands the rows a
  // plain boolean, which changes only when the answer does.
  const isAvailable = useCubitState(cubit, (s) => s.detail?.isAvailable === true);
  const state = tree.length === 0 ? new EmptyState('暂无相关数据哦') : new SuccessState();
  return (
    <StateWidget state={state}>
      <div className={styles.list}>
        {tree.map((node, index) => (
          <CardWidget key={node.id ?? index} padding={{ horizontal: 12, vertical: 4 }}>
            <TreeItemWidget node={node} cubit={cubit} isAvailable={isAvailable} depth={0} />
          </CardWidget>
        ))}
      </div>
    </StateWidget>
  );
}
