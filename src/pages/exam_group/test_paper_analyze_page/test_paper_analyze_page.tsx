import { TestPaperAnalyzeCubit } from '@/pages/exam_group/test_paper_analyze_page/cubit/test_paper_analyze_cubit';
import type { QuestionModel } from '@/common/models/question_model';
import QuestionLibraryAnalyzePage from '@/pages/question_library_group/question_library_analyze_page/question_library_analyze_page';

export interface TestPaperAnalyzePageProps {
  /** 0-based index of the question to open at. */
  index: number;
  questionList: readonly QuestionModel[];
  /** The exam's name. */
  title: string;
}

/**
 * The review of an exam report's questions. It is the practice review pager itself (answer sheet in the bar,
 * review mode, a jump without animation), so both reviews behave alike.
 */
export default function TestPaperAnalyzePage({ index, questionList, title }: TestPaperAnalyzePageProps) {
  return (
    <QuestionLibraryAnalyzePage
      position={index}
      questions={questionList}
      title={title}
      Holder={TestPaperAnalyzeCubit}
    />
  );
}
