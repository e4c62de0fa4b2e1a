import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';

export interface SingleQuestionPageProps {
  /** The app-bar text. */
  title: string;
  analysisMode: AnalysisModeEnum;
  /** "3/10", or "1". */
  label: string;
  question: QuestionModel;
}

/** One question on a page of its own, opened from a list of the student's notes or favourites. */
export default function SingleQuestionPage({ title, analysisMode, label, question }: SingleQuestionPageProps) {
  return (
    <PageScaffold title={title}>
      <QuestionWidget analysisMode={analysisMode} label={label} question={question} />
    </PageScaffold>
  );
}
