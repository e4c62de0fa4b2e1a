import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const QuestionLibraryAnalyzePage = groupPage(
  () => import('@/pages/question_library_group/question_library_analyze_page/question_library_analyze_page'),
);
export const QuestionLibraryKnowledgePage = groupPage(
  () => import('@/pages/question_library_group/question_library_knowledge_page/question_library_knowledge_page'),
);
// Fetched ahead while the knowledge tree waits for a tap, so the first leaf tap finds the practice code ready.
export const QuestionLibraryStudyPage = groupPage(
  () => import('@/pages/question_library_group/question_library_study_page/question_library_study_page'),
);
export const QuestionLibraryAnswerReportPage = groupPage(
  () =>
    import('@/pages/question_library_group/question_library_answer_report_page/question_library_answer_report_page'),
);
export const QuestionLibraryErrorPage = groupPage(
  () => import('@/pages/question_library_group/question_library_error_page/question_library_error_page'),
);
export const QuestionLibraryFuckerErrorPage = groupPage(
  () => import('@/pages/question_library_group/question_library_fucker_error_page/question_library_fucker_error_page'),
);
export const SingleQuestionPage = groupPage(
  () => import('@/pages/question_library_group/single_question_page/single_question_page'),
);
export const QuestionCollectPage = groupPage(
  () => import('@/pages/question_library_group/question_collect_page/question_collect_page'),
);
