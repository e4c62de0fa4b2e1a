import { QuestionLibraryAnalyzeState } from '@/pages/question_library_group/question_library_analyze_page/cubit/question_library_analyze_state';

/** The review pager's state for a course exam report: the questions and the one in sight. */
export type CourseExamAnalyzeState = QuestionLibraryAnalyzeState;
export const CourseExamAnalyzeState = QuestionLibraryAnalyzeState;
