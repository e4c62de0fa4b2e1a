/*
 * Shows the tree of one major and ties its rows to practice, records and reset. A cubit holds the
 * load state and the points; the page asks it to load on mount, on retry and, quietly, on return
 * from another page. Leaf taps go to tapKnowledgeLeaf, which receives the page's reset callback so
 * that a reset started from the records sheet ends up in this same cubit. Cubit promises are
 * caught and ignored here, because the failure has already been emitted or reported by then.
 */
import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { MajorModel } from '@/common/models/major_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { whenIdle } from '@/common/time/frames';
import { StateWidget } from '@/common/widgets/state_widget';
import { QuestionLibraryStudyPage } from '@/pages/question_library_group/question_library_group_pages';
import { QuestionLibraryKnowledgePointCubit } from '@/pages/question_library_group/question_library_knowledge_page/cubit/question_library_knowledge_point_cubit';
import { tapKnowledgeLeaf } from '@/pages/question_library_group/question_library_knowledge_page/widgets/leaf_tap_actions';
import { SettingWidget } from '@/pages/question_library_group/question_library_knowledge_page/widgets/setting_widget';
import { TreeItemWidget } from '@/pages/question_library_group/question_library_knowledge_page/widgets/tree_item_widget';
import type { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import styles from '@/pages/question_library_group/question_library_knowledge_page/question_library_knowledge_page.module.css';

export interface QuestionLibraryKnowledgePageProps {
  major: MajorModel;
}

// The holder has reported every failure already.
const ignore = () => undefined;

/** "题库知识点": the major's tree with the student's progress, the way into practice and the reset of a point. */
export default function QuestionLibraryKnowledgePage({ major }: QuestionLibraryKnowledgePageProps) {
  // A major without an id is requested as 0.
  const cubit = useCubit(() => new QuestionLibraryKnowledgePointCubit(major.id ?? 0));
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  // While the tree waits for a tap, the practice page's code is fetched and compiled, so the first leaf tap
  // does not wait for it.
  const loaded = state.state.kind === 'success';
  // Depends on the boolean, so a quiet reload that goes from success to success does not schedule
  // the preload again. An empty or failed tree never starts it. What whenIdle returns serves as
  // the effect's cleanup, and a failed preload is ignored.
  useEffect(() => {
    if (!loaded) return;
    return whenIdle(() => void QuestionLibraryStudyPage.preload().catch(ignore));
  }, [loaded]);

  // Keeps its identity while the cubit is the same, which in turn keeps onTapLeaf below stable.
  const onClear = useCallback(
    (point: QuestionKnowledgePointItemModel) => void cubit.clearAllExerciseByKnowledgePointId(point).catch(ignore),
    [cubit],
  );
  const onTapLeaf = useCallback(
    (point: QuestionKnowledgePointItemModel) => tapKnowledgeLeaf(point, { onClear }),
    [onClear],
  );

  // The return from another page reloads without the loading view, so the tree stays visible while
  // the counts are refreshed; a retry starts from the failure view and therefore shows loading.
  return (
    <PageScaffold
      title="题库知识点"
      actions={<SettingWidget />}
      backgroundColor="var(--app-surface-container, #f9f9f9)"
    >
      <RouterCallbackWidget callback={() => void cubit.onInitEvent({ isLoading: false }).catch(ignore)}>
        <StateWidget state={state.state} onRetry={() => void cubit.onInitEvent().catch(ignore)}>
          <div className={styles.list}>
            {state.list.map((point) => (
              <CardWidget key={point.id} width="auto" padding={{ horizontal: 15, vertical: 5 }}>
                <TreeItemWidget point={point} onTap={onTapLeaf} onClear={onClear} isRoot />
              </CardWidget>
            ))}
          </div>
        </StateWidget>
      </RouterCallbackWidget>
    </PageScaffold>
  );
}
