import { QuestionLibraryAnalyzeCubit } from '@/pages/question_library_group/question_library_analyze_page/cubit/question_library_analyze_cubit';

/** The review pager's holder for a course exam report; it pages exactly as the practice review does. */
export class CourseExamAnalyzeCubit extends QuestionLibraryAnalyzeCubit {}
