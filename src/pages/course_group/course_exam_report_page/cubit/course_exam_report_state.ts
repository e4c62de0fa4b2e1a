import type { DataState } from '@/common/models/data_state';
import type { CourseKnowledgeExamReportModel } from '@/common/models/course_knowledge_exam_report_model';
import type { QuestionModel } from '@/common/models/question_model';
import { ExamReportFigures } from '@/pages/exam_group/test_paper_report_page/cubit/exam_report_figures';

/** The report of one handed-in course exam; everything shown is derived from the detail. */
export class CourseExamReportState extends ExamReportFigures {
  constructor(
    readonly reportId: number,
    readonly state: DataState,
    readonly detail?: CourseKnowledgeExamReportModel,
  ) {
    super();
    Object.freeze(this);
  }

  /** Keeps the report id, and the old detail when none is given. */
  copy(state: DataState, detail?: CourseKnowledgeExamReportModel): CourseExamReportState {
    return new CourseExamReportState(this.reportId, state, detail ?? this.detail);
  }

  get answerQuestionList(): readonly QuestionModel[] {
    return this.detail?.answerQuestionList ?? [];
  }

  get title(): string {
    return this.detail?.knowledge?.name ?? '';
  }
}
