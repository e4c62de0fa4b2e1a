import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';

/** The question of a feedback entry in review, with its answer and analysis. */
export function openFeedbackQuestion(question: QuestionModel): Promise<void | undefined> {
  return openBottomSheet(() => (
    <SheetFrame label="反馈题目" showHandle maxHeight={0.9}>
      <QuestionWidget analysisMode={AnalysisModeEnum.directMode} label="1" question={question} timed={false} />
    </SheetFrame>
  ));
}
