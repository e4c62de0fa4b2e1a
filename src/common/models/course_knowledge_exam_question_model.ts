import { CourseExamRecordModel } from '@/common/models/course_exam_record_model';
import { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';

/** A course exam's paper with the student's earlier attempt; the questions carry what was saved before. */
export class CourseKnowledgeExamQuestionModel {
  declare readonly record: CourseExamRecordModel | undefined;
  /** The catalogue node; its name titles the page. */
  declare readonly knowledge: CourseKnowledgeTreeModel | undefined;
  declare readonly questionList: readonly QuestionModel[];

  constructor(fields: CourseKnowledgeExamQuestionModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseKnowledgeExamQuestionModel {
    const r = JsonReader.of(json, 'CourseKnowledgeExamQuestionModel');
    return new CourseKnowledgeExamQuestionModel({
      record: r.record('record', CourseExamRecordModel),
      knowledge: r.record('knowledge', CourseKnowledgeTreeModel),
      questionList: r.list('questionList', QuestionModel),
    });
  }
}
