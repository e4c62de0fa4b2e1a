import { useCubitState } from '@/common/bloc/cubit_react';
import { useEverydayReportCubit } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit_context';
import { ReportAnswerSheetCard } from '@/pages/question_library_group/question_library_answer_report_page/widgets/report_answer_sheet_card';

/** Every question of the day by number, in list order; a tap reviews all of them from that one. */
export function AnswerSheetWidget() {
  const cubit = useEverydayReportCubit();
  const questions = useCubitState(cubit, (state) => state.answerQuestionList);
  return (
    <ReportAnswerSheetCard
      questions={questions}
      onOpenAnalysis={(index) => void cubit.onOpenAnalysisEvent({ index })}
      width="100%"
    />
  );
}
