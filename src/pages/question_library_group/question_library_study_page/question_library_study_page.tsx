import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useEntranceWhenReady } from '@/common/context/use_entrance_when_ready';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { QuestionLibraryStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';
import { StudyCubitProvider } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit_context';
import { QuestionLibraryStudyState } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_state';
import { StudyAnsweringWidget } from '@/pages/question_library_group/question_library_study_page/widgets/study_answering_widget';

export interface QuestionLibraryStudyPageProps {
  knowledgePointId: number;
}

// A failure has been reported by the holder already; nobody else waits for it.
const ignore = () => undefined;

/** One practice round of a knowledge point, handed in for a report that takes this page's place. */
export default function QuestionLibraryStudyPage({ knowledgePointId }: QuestionLibraryStudyPageProps) {
  const cubit = useCubit(() => new QuestionLibraryStudyCubit(new QuestionLibraryStudyState({ knowledgePointId })));
  const loadState = useCubitState(cubit, (state) => state.state);
  const waiting = useEntranceWhenReady(loadState.kind !== 'loading');

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  // Out of sight until the round comes, and drawn with it then: the loading state would never be seen.
  if (waiting) return null;
  return (
    <AutoCloseDarkThemeWidget>
      <StudyCubitProvider cubit={cubit}>
        {loadState.kind === 'success' ? (
          <StudyAnsweringWidget />
        ) : (
          // Before a round is there nothing can be lost, so leaving needs no question.
          <PageScaffold scrollable={false}>
            <StateWidget state={loadState} onRetry={() => void cubit.onGetQuestionEvent().catch(ignore)} />
          </PageScaffold>
        )}
      </StudyCubitProvider>
    </AutoCloseDarkThemeWidget>
  );
}
