/*
 * Pages through questions that are already judged, in step with an answer sheet in the bar. The
 * cubit's state is the one source of the position: swipes and sheet taps go to its two events, and
 * the new index and motion come back to the pager as props.
 */
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { AnswerSheetButtonWidget } from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { QuestionLibraryAnalyzeCubit } from '@/pages/question_library_group/question_library_analyze_page/cubit/question_library_analyze_cubit';
import { QuestionLibraryAnalyzeState } from '@/pages/question_library_group/question_library_analyze_page/cubit/question_library_analyze_state';

export interface QuestionLibraryAnalyzePageProps {
  /** 0-based position to open at. */
  position: number;
  /**
   * Passed into the state without a copy, so the views work on the caller's own records.
   */
  questions: readonly QuestionModel[];
  /** The app-bar text. */
  title: string;
  /** The holder class of the report's own review. */
  Holder?: new (state: QuestionLibraryAnalyzeState) => QuestionLibraryAnalyzeCubit;
}

/** The review of a report's questions, one per page; nothing can be changed, the analysis is always shown. */
export default function QuestionLibraryAnalyzePage({
  position,
  questions,
  title,
  Holder = QuestionLibraryAnalyzeCubit,
}: QuestionLibraryAnalyzePageProps) {
  // Keeps the opening position inside the list: with 8 questions, -1 becomes 0 and 12 becomes 7.
  // For an empty list the upper bound would be -1, so the inner maximum lifts it to 0.
  const start = Math.min(Math.max(position, 0), Math.max(questions.length - 1, 0));
  // A Holder is built with the state alone, so a subclass cannot require further constructor
  // arguments.
  const cubit = useCubit(() => new Holder(new QuestionLibraryAnalyzeState(questions, start)));
  const state = useCubitState(cubit);
  const count = state.questionList.length;

  return (
    <PageScaffold
      title={title}
      centerTitle={false}
      scrollable={false}
      actions={
        <AnswerSheetButtonWidget
          questions={state.questionList}
          analysisMode={AnalysisModeEnum.directMode}
          onChange={(next) => cubit.onChangeCurrentByAnswerSheetEvent(next)}
          current={state.current}
        />
      }
    >
      <QuestionPager
        count={count}
        index={state.current}
        motion={state.pageMotion}
        onIndexChange={(next) => cubit.onChangeCurrentByPageViewEvent(next)}
        renderPage={(index) => (
          <QuestionWidget
            analysisMode={AnalysisModeEnum.directMode}
            label={`${index + 1}/${count}`}
            question={state.questionList[index]}
          />
        )}
      />
    </PageScaffold>
  );
}
