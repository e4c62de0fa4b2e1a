import { QuestionLibraryAnalyzeState } from '@/pages/question_library_group/question_library_analyze_page/cubit/question_library_analyze_state';

/** The review pager's state for an exam report: the questions and the one in sight. */
export type TestPaperAnalyzeState = QuestionLibraryAnalyzeState;
export const TestPaperAnalyzeState = QuestionLibraryAnalyzeState;
