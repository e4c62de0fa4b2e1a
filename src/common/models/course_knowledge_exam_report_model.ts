import { CourseExamRecordModel } from '@/common/models/course_exam_record_model';
import { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';

/** The report of one handed-in course exam. */
export class CourseKnowledgeExamReportModel {
  /** Its name titles the report and the analysis; its id opens the exam again. */
  declare readonly knowledge: CourseKnowledgeTreeModel | undefined;
  /** As the server formats it. */
  declare readonly submitTime: string | undefined;
  /** In paper order, with the answers, results, durations and scores. */
  declare readonly answerQuestionList: readonly QuestionModel[];

  constructor(fields: CourseKnowledgeExamReportModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseKnowledgeExamReportModel {
    const r = JsonReader.of(json, 'CourseKnowledgeExamReportModel');
    r.record('record', CourseExamRecordModel); // dropped, but built so that its keys are checked
    return new CourseKnowledgeExamReportModel({
      knowledge: r.record('knowledge', CourseKnowledgeTreeModel),
      submitTime: r.text('submitTime'),
      answerQuestionList: r.list('answerQuestionList', QuestionModel),
    });
  }
}
