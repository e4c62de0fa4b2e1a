import { JsonReader } from '@/common/models/json_reader';

/** One node of a major's error-book tree. */
export class QuestionErrorTreeModel {
  declare readonly knowledgePointId: number;
  declare readonly knowledgePointName: string;
  /** The point's questions in the student's error book. */
  declare readonly errorCount: number;
  declare readonly children: readonly QuestionErrorTreeModel[];

  constructor(fields: QuestionErrorTreeModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): QuestionErrorTreeModel {
    const r = JsonReader.of(json, 'QuestionErrorTreeModel');
    r.int('parentKnowledgePointId'); // dropped, but its type is still checked
    return new QuestionErrorTreeModel({
      knowledgePointId: r.required.int('knowledgePointId'),
      knowledgePointName: r.required.text('knowledgePointName'),
      errorCount: r.required.number('errorCount'),
      children: r.list('children', QuestionErrorTreeModel),
    });
  }
}
