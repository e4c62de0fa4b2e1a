import { JsonReader } from '@/common/models/json_reader';

/** One node of a major's knowledge-point tree. */
export class QuestionKnowledgePointItemModel {
  declare readonly id: number;
  declare readonly name: string;
  /** Questions of the point; denominator of its progress. */
  declare readonly totalCount: number;
  /** Questions of the point answered; numerator of its progress. */
  declare readonly answerCount: number;
  /** The point's weight; 0 when the server sent none or something that is not a number. */
  declare readonly avgDifficulty: number;
  declare readonly children: readonly QuestionKnowledgePointItemModel[];

  constructor(fields: QuestionKnowledgePointItemModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): QuestionKnowledgePointItemModel {
    const r = JsonReader.of(json, 'QuestionKnowledgePointItemModel');
    // Dropped keys are read only so that they are checked; "answerRightCount" must even be there.
    r.int('parentId');
    r.required.number('answerRightCount');
    return new QuestionKnowledgePointItemModel({
      id: r.required.int('id'),
      name: r.required.text('name'),
      totalCount: r.required.number('totalCount'),
      answerCount: r.required.number('answerCount'),
      avgDifficulty: r.looseFloat('avgDifficulty'),
      children: r.list('children', QuestionKnowledgePointItemModel),
    });
  }
}
