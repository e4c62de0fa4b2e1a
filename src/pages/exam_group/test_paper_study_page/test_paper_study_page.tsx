import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { useRoute } from '@/common/context/route_context';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  TestPaperStudyCubit,
  type TestPaperStudyCubitDeps,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';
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

/** A mock exam against the clock; the hand-in puts the report in its place, a save closes it. */
export default function TestPaperStudyPage({ state, deps }: TestPaperStudyPageProps) {
  const route = useRoute();
  const cubit = useCubit(
    () =>
      new TestPaperStudyCubit(state, {
        ...deps,
        closePage: () => route.pop(),
        closeSheets: () => closePopupsAbove(route),
      }),
  );
  const loadState = useCubitState(cubit, (current) => current.state);

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  return (
    <AutoCloseDarkThemeWidget>
      <TestPaperStudyCubitProvider cubit={cubit}>
        {loadState.kind === 'success' ? (
          <ExamAnsweringWidget />
        ) : (
          // Without a paper nothing can be lost: no back guard, and no retry is offered.
          <PageScaffold scrollable={false}>
            <StateWidget state={loadState} />
          </PageScaffold>
        )}
      </TestPaperStudyCubitProvider>
    </AutoCloseDarkThemeWidget>
  );
}

export { TestPaperStudyState };
