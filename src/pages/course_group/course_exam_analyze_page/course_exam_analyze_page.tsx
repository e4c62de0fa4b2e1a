import { CourseExamAnalyzeCubit } from '@/pages/course_group/course_exam_analyze_page/cubit/course_exam_analyze_cubit';
import type { QuestionModel } from '@/common/models/question_model';
import QuestionLibraryAnalyzePage from '@/pages/question_library_group/question_library_analyze_page/question_library_analyze_page';

export interface CourseExamAnalyzePageProps {
  /** 0-based index of the question to open at. */
  index: number;
  questionList: readonly QuestionModel[];
  /** The catalogue node's name. */
  title: string;
}

/** The review of a course exam report's questions, on the one review pager (answer sheet in the bar). */
export default function CourseExamAnalyzePage({ index, questionList, title }: CourseExamAnalyzePageProps) {
  return (
    <QuestionLibraryAnalyzePage
      position={index}
      questions={questionList}
      title={title}
      Holder={CourseExamAnalyzeCubit}
    />
  );
}
