import { useEffect, type ReactNode } from 'react';
import type { Cubit } from '@/common/bloc/cubit';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { useRoute } from '@/common/context/route_context';
import { useEntranceWhenReady } from '@/common/context/use_entrance_when_ready';
import type { DataState } from '@/common/models/data_state';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import type {
  TestPaperStudyCubit,
  TestPaperStudyCubitDeps,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';
import { TestPapermStudyCubit } from '@/pages/exam_group/test_paper_study_page/cubit/test_paperm_study_cubit';
import { TestPaperStudyCubitProvider } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit_context';
import { TestPaperStudyState } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';
import { ExamAnsweringWidget } from '@/pages/exam_group/test_paper_study_page/widgets/exam_answering_widget';

export interface TestPaperStudyPageProps {
  /** Built by the caller with the exam id. */
  state: TestPaperStudyState;
  /** The holder's collaborators; tests pass fakes. */
  deps?: Omit<TestPaperStudyCubitDeps, 'closePage' | 'closeSheets'>;
}

/** Closes the popups over the page route, topmost first; the page itself stays. */
export function closePopupsAbove(route: RouteHandle<unknown>): void {
  const navigator = GlobalContext.navigator;
  const layers = navigator.getLayers().filter((layer) => layer.phase === 'present');
  const at = layers.findIndex((layer) => layer.route.id === route.id);
  if (at < 0) return;
  layers
    .slice(at + 1)
    .reverse()
    .filter((layer) => layer.options.kind === 'popup')
    .forEach((layer) => navigator.popRoute(layer.route));
}

// A failure has been reported by the holder already; nobody else waits for it.
const ignore = () => undefined;

/** A timed paper's holder as its page drives it. */
export type PaperPageCubit<S extends { readonly state: DataState }> = Cubit<S> & {
  onGetQuestionEvent(): Promise<void>;
};

export interface TimedPaperPageProps<S extends { readonly state: DataState }, C extends PaperPageCubit<S>> {
  /** Makes the page's holder with the page's own closers. */
  create(closers: { closePage: () => void; closeSheets: () => void }): C;
  /** The loaded paper. */
  answering(cubit: C): ReactNode;
}

/** The page of a timed paper (mock or course exam): loads the paper, then shows it over the answering view. */
export function TimedPaperPage<S extends { readonly state: DataState }, C extends PaperPageCubit<S>>({
  create,
  answering,
}: TimedPaperPageProps<S, C>) {
  const route = useRoute();
  const cubit = useCubit(() => create({ closePage: () => route.pop(), closeSheets: () => closePopupsAbove(route) }));
  const loadState = useCubitState<S, DataState>(cubit, (current) => current.state);
  const waiting = useEntranceWhenReady(loadState.kind !== 'loading');

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  // Out of sight until the paper comes, and drawn with it then: the loading state would never be seen.
  if (waiting) return null;
  return (
    <AutoCloseDarkThemeWidget>
      {loadState.kind === 'success' ? (
        answering(cubit)
      ) : (
        // Without a paper nothing can be lost: no back guard, and no retry is offered.
        <PageScaffold scrollable={false}>
          <StateWidget state={loadState} />
        </PageScaffold>
      )}
    </AutoCloseDarkThemeWidget>
  );
}

/** A mock exam against the clock; the hand-in puts the report in its place, a save closes it. */
export default function TestPaperStudyPage({ state, deps }: TestPaperStudyPageProps) {
  return (
    <TimedPaperPage<TestPaperStudyState, TestPaperStudyCubit>
      create={(closers) => new TestPapermStudyCubit(state, { ...deps, ...closers })}
      answering={(cubit) => (
        <TestPaperStudyCubitProvider cubit={cubit}>
          <ExamAnsweringWidget />
        </TestPaperStudyCubitProvider>
      )}
    />
  );
}

export { TestPaperStudyState };
