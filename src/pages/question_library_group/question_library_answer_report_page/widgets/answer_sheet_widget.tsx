import { useCubitState } from '@/common/bloc/cubit_react';
import { useAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import { ReportAnswerSheetCard } from '@/pages/question_library_group/question_library_answer_report_page/widgets/report_answer_sheet_card';

/** Every question of the round by number, green or red by its result; a tap reviews from that question. */
export function AnswerSheetWidget() {
  const cubit = useAnswerReportCubit();
  const questions = useCubitState(cubit, (state) => state.answerQuestionList);
  return (
    <ReportAnswerSheetCard
      questions={questions}
      onOpenAnalysis={(index) => void cubit.onOpenAnalysisEvent({ index })}
      margin={15}
      width="auto"
      constraints={{ minHeight: 300 }}
    />
  );
}
