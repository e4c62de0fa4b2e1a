import { JsonReader } from '@/common/models/json_reader';
import { KnowledgePointModel } from '@/common/models/knowledge_point_model';
import { QuestionModel } from '@/common/models/question_model';

/** The report of one handed-in practice set. */
export class QuestionLibraryAnswerReportModel {
  /** The point practised; continuing from the report starts a new set of it. */
  declare readonly knowledgePoint: KnowledgePointModel;
  /** Hand-in time, as received. */
  declare readonly createTime: string;
  declare readonly answerQuestionList: readonly QuestionModel[];

  constructor(fields: QuestionLibraryAnswerReportModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): QuestionLibraryAnswerReportModel {
    const r = JsonReader.of(json, 'QuestionLibraryAnswerReportModel');
    r.required.int('id'); // dropped, but a report without it is broken
    return new QuestionLibraryAnswerReportModel({
      knowledgePoint: r.required.record('knowledgePoint', KnowledgePointModel),
      createTime: r.required.text('createTime'),
      answerQuestionList: r.list('answerQuestionList', QuestionModel),
    });
  }
}
