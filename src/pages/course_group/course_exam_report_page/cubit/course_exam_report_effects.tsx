/*
 * Pushes the pages a course exam report leads to: the review of its questions and a new run of the
 * exam. The cubit knows only the interface, which keeps page components out of its logic.
 */
import { ContextExtension } from '@/common/extensions/context_extension';
import type { QuestionModel } from '@/common/models/question_model';
import { CourseExamAnalyzePage, CourseExamStudyPage } from '@/pages/course_group/course_group_pages';
import { CourseExamStudyState } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';

/** What the course exam report opens; tests pass fakes. */
export interface CourseExamReportEffects {
  openAnalysis(index: number, questions: readonly QuestionModel[], title: string): unknown;
  /** The exam of the node again, over the report. */
  openStudy(knowledgeId: number): unknown;
}

export const CourseExamReportPageEffects: CourseExamReportEffects = {
  openAnalysis(index, questions, title) {
    return ContextExtension.push(() => <CourseExamAnalyzePage index={index} questionList={questions} title={title} />);
  },
  // The new exam's state is built from the node id alone; nothing is carried over from the report.
  openStudy(knowledgeId) {
    return ContextExtension.push(() => <CourseExamStudyPage state={new CourseExamStudyState({ knowledgeId })} />);
  },
};
