import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { useHorizontalSwipe } from '@/common/widgets/use_horizontal_swipe';
import { GuideExercisePage } from '@/pages/guide_group/guide_group_pages';
import {
  GuideCategoryDetailCubit,
  type GuideCategoryDetailCubitDeps,
} from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_cubit';
import type { GuideCategoryDetailState } from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_state';
import { CategoryWidget } from '@/pages/guide_group/guide_category_detail_page/widgets/category_widget';
import { ListWidget } from '@/pages/guide_group/guide_category_detail_page/widgets/list_widget';
import styles from '@/pages/guide_group/guide_category_detail_page/guide_category_detail_page.module.css';

export interface GuideCategoryDetailPageProps {
  /** Built by the opener: a loading state and the tapped category's id. */
  readonly state: GuideCategoryDetailState;
  /** Tests hand in fakes. */
  readonly deps?: Partial<GuideCategoryDetailCubitDeps>;
}

export function openGuideExercise(categoryId: number, current: number) {
  return ContextExtension.push(() => <GuideExercisePage categoryId={categoryId} current={current} />);
}

/** A practice category: its cover and name, and its questions in the tabs all, practised and not practised. */
export default function GuideCategoryDetailPage({ state: start, deps }: GuideCategoryDetailPageProps) {
  const cubit = useCubit(() => new GuideCategoryDetailCubit(start, { openExercise: openGuideExercise, ...deps }));
  const state = useCubitState(cubit);
  const [tab, setTab] = useState(0);
  const swipe = useHorizontalSwipe((direction) => setTab((index) => Math.min(Math.max(index + direction, 0), 2)));
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  const loaded = state.detail !== undefined && state.state.kind === 'success';
  if (!loaded) {
    return (
      <PageScaffold showBar={false} scrollable={false}>
        <StateWidget state={state.state} />
      </PageScaffold>
    );
  }
  const lists = [state.questionList, state.studyQuestionList, state.unStudyQuestionList];
  const names = ['全部', '已练习', '未练习'].map((name, index) => `${name}${lists[index]?.length ?? 0}`);
  return (
    // The header scrolls away with the questions, so the page draws no bar of its own.
    <PageScaffold showBar={false}>
      <header className={styles.header}>
        <span className={styles.leading}>
          <CloseButtonWidget />
        </span>
        <CategoryWidget category={state.detail} />
      </header>
      <TabStripWidget tabs={names} current={tab} onChange={setTab} label="题目" centered className={styles.tabs} />
      <div className={styles.body} {...swipe}>
        <ListWidget list={lists[tab] ?? []} onOpen={(question) => cubit.onOpenQuestionEvent(question)} />
      </div>
    </PageScaffold>
  );
}
