/*
 * Turns the JSON of a practice set into a frozen record holding an optional knowledge point and
 * the questions to answer.
 */
import { JsonReader } from '@/common/models/json_reader';
import { KnowledgePointModel } from '@/common/models/knowledge_point_model';
import { QuestionModel } from '@/common/models/question_model';

/** One practice set of a knowledge point. */
export class QuestionKnowledgePointStudyModel {
  declare readonly knowledgePoint: KnowledgePointModel | undefined;
  /** In the server's order. */
  declare readonly questionList: readonly QuestionModel[];

  constructor(fields: QuestionKnowledgePointStudyModel) {
    Object.assign(this, fields);
    // The freeze is shallow: the record's fields are fixed, but the QuestionModel objects in the
    // list stay writable, as answering them requires.
    Object.freeze(this);
  }

  static fromJson(json: unknown): QuestionKnowledgePointStudyModel {
    const r = JsonReader.of(json, 'QuestionKnowledgePointStudyModel');
    return new QuestionKnowledgePointStudyModel({
      knowledgePoint: r.record('knowledgePoint', KnowledgePointModel),
      questionList: r.list('questionList', QuestionModel),
    });
  }
}
