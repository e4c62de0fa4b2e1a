import { JsonReader } from '@/common/models/json_reader';

/** One node of an exam report's knowledge-point tree. */
export class TestPaperReportKnowledgeModel {
  declare readonly name: string | undefined;
  /** Questions of this point in the paper. */
  declare readonly totalCount: number | undefined;
  declare readonly answerCount: number | undefined;
  declare readonly answerRightCount: number | undefined;
  declare readonly children: readonly TestPaperReportKnowledgeModel[];

  constructor(fields: Omit<TestPaperReportKnowledgeModel, 'mastery'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Share of answered questions answered correctly, 0 to 1; fewer than one answer counts as one. */
  get mastery(): number {
    return (this.answerRightCount ?? 0) / Math.max(this.answerCount ?? 1, 1);
  }

  static fromJson(json: unknown): TestPaperReportKnowledgeModel {
    const r = JsonReader.of(json, 'TestPaperReportKnowledgeModel');
    r.int('id'); // dropped, but its type is still checked
    return new TestPaperReportKnowledgeModel({
      name: r.text('name'),
      totalCount: r.number('totalCount'),
      answerCount: r.number('answerCount'),
      answerRightCount: r.number('answerRightCount'),
      children: r.list('children', TestPaperReportKnowledgeModel),
    });
  }
}
