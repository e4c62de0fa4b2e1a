import { JsonReader } from '@/common/models/json_reader';

/** The knowledge point the student practised last in a major. */
export class LastStudyKnowledgeModel {
  declare readonly knowledgePointId: number | undefined;
  declare readonly name: string | undefined;
  declare readonly totalQuestionCont: number | undefined;
  declare readonly answerCount: number | undefined;
  declare readonly answerRightCount: number | undefined;

  constructor(fields: Omit<LastStudyKnowledgeModel, 'accuracy'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Share of answered questions answered correctly, 0 to 1; fewer than one answer counts as one. */
  get accuracy(): number {
    return (this.answerRightCount ?? 0) / Math.max(this.answerCount ?? 1, 1);
  }

  static fromJson(json: unknown): LastStudyKnowledgeModel {
    const r = JsonReader.of(json, 'LastStudyKnowledgeModel');
    return new LastStudyKnowledgeModel({
      knowledgePointId: r.int('knowledgePointId'),
      name: r.text('name'),
      totalQuestionCont: r.number('totalQuestionCont'),
      answerCount: r.number('answerCount'),
      answerRightCount: r.number('answerRightCount'),
    });
  }
}
