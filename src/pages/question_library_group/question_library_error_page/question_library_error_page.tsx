/*
 * Shows one major's error book as a tree of knowledge points, with a guide picture above it. The
 * cubit loads the tree on mount with a loading view, and again quietly through
 * RouterCallbackWidget when the user returns from an elimination. The loaded list drives both the
 * cards and a generation number that goes into their keys, so a new tree gets fresh, expanded
 * rows. Tapping a point pushes its elimination page.
 */
import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { MajorModel } from '@/common/models/major_model';
import type { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { QuestionLibraryFuckerErrorPage } from '@/pages/question_library_group/question_library_group_pages';
import { QuestionLibraryErrorCubit } from '@/pages/question_library_group/question_library_error_page/cubit/question_library_error_cubit';
import { GuideWidget } from '@/pages/question_library_group/question_library_error_page/widgets/guide_widget';
import { TreeItemWidget } from '@/pages/question_library_group/question_library_error_page/widgets/tree_item_widget';
import styles from '@/pages/question_library_group/question_library_error_page/question_library_error_page.module.css';

export interface QuestionLibraryErrorPageProps {
  major: MajorModel;
}

// The holder has reported every failure already.
const ignore = () => undefined;

/**
 * Prefixes the deployment base, so pictures also resolve when the app is served from a sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

/** Each loaded tree gets its own generation, so a reload builds every row anew (and so expanded). */
const generations = new WeakMap<object, number>();
/**
 * Shared by all instances of the page and only ever counted up, so two lists never get the same
 * number.
 */
let lastGeneration = 0;
/**
 * Numbers a list by identity, not by content. Rerenders with the same array, including the states
 * that keep the old list, get the same number, so collapsed rows stay collapsed; a newly loaded
 * array gets the next one even if its points are equal. Example: a list numbered 2 gives the key
 * "2-1400", its reload "3-1400", and React drops the old row with its flag. The weak map lets
 * replaced lists be collected.
 */
function generationOf(list: readonly QuestionErrorTreeModel[]): number {
  let generation = generations.get(list);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(list, generation);
  }
  return generation;
}

/**
 * Takes any node of the tree, parent or leaf, and passes that node's own id and name.
 */
function openElimination(node: QuestionErrorTreeModel) {
  return ContextExtension.push(() => (
    <QuestionLibraryFuckerErrorPage
      knowledgePointId={node.knowledgePointId}
      knowledgePointName={node.knowledgePointName}
    />
  ));
}

/** "错题巩固": the major's points with wrong questions as a tree; a point opens the elimination of its questions. */
export default function QuestionLibraryErrorPage({ major }: QuestionLibraryErrorPageProps) {
  // The id may be undefined; the cubit then yields an empty book without a request.
  const cubit = useCubit(() => new QuestionLibraryErrorCubit(major.id));
  const state = useCubitState(cubit);

  useEffect(() => {
    // The cubit rethrows after it has emitted the failure state, so the catch is needed to avoid
    // an unhandled rejection.
    void cubit.onGetListEvent({ isLoading: true }).catch(ignore);
  }, [cubit]);

  // Back from an elimination the counts have changed; the old tree stays until the new one is there.
  const reload = useCallback(() => void cubit.onGetListEvent().catch(ignore), [cubit]);
  const generation = generationOf(state.list);

  return (
    <PageScaffold
      variant="transparent"
      foreground="#5ECD88"
      scrollable={false}
      leading={
        <span className={styles.leading}>
          <span className={styles.close}>
            <CloseButtonWidget />
          </span>
        </span>
      }
      className={styles.page}
      style={{ backgroundImage: `url("${asset('assets/images/59.png')}")` }}
    >
      <RouterCallbackWidget callback={reload}>
        <div className={styles.panel}>
          <PressEffectWidget onTap={() => void GuideWidget.open()} className={styles.guide}>
            <img
              className={styles.guideImage}
              src={asset('assets/images/140.png')}
              alt="错题巩固指南"
              draggable={false}
            />
          </PressEffectWidget>
          <div className={styles.content}>
            <StateWidget state={state.state}>
              <div className={styles.list}>
                {state.list.map((node) => (
                  <CardWidget key={`${generation}-${node.knowledgePointId}`} width="auto" padding={{ vertical: 8 }}>
                    <TreeItemWidget node={node} onOpen={(point) => void openElimination(point)} />
                  </CardWidget>
                ))}
              </div>
            </StateWidget>
          </div>
        </div>
        <h1 className={styles.title}>错题巩固</h1>
      </RouterCallbackWidget>
    </PageScaffold>
  );
}
