import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { QuestionLibraryFuckerErrorCubit } from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_cubit';
import { FuckerErrorCubitProvider } from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_cubit_context';
import { FuckerErrorAnsweringWidget } from '@/pages/question_library_group/question_library_fucker_error_page/widgets/fucker_error_answering_widget';

export interface QuestionLibraryFuckerErrorPageProps {
  knowledgePointId: number;
  /** The app-bar title. */
  knowledgePointName: string;
}

// The holder has reported the failure already.
const ignore = () => undefined;

/** The elimination of one point's wrong questions; a hand-in puts its report in this page's place. */
export default function QuestionLibraryFuckerErrorPage({
  knowledgePointId,
  knowledgePointName,
}: QuestionLibraryFuckerErrorPageProps) {
  const cubit = useCubit(() => new QuestionLibraryFuckerErrorCubit(knowledgePointId));
  const loadState = useCubitState(cubit, (state) => state.state);

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  return (
    <AutoCloseDarkThemeWidget>
      <FuckerErrorCubitProvider cubit={cubit}>
        {loadState.kind === 'success' ? (
          <FuckerErrorAnsweringWidget title={knowledgePointName} />
        ) : (
          // Nothing judged before the questions are there, so leaving needs no hand-in.
          <PageScaffold title={knowledgePointName} centerTitle={false} scrollable={false}>
            <StateWidget state={loadState} />
          </PageScaffold>
        )}
      </FuckerErrorCubitProvider>
    </AutoCloseDarkThemeWidget>
  );
}
