import { JsonReader } from '@/common/models/json_reader';

/** One row of an exam ranking. */
export class TestPaperRankingModel {
  /** Compared with the signed-in user's id to find the student's own row. */
  declare readonly userId: number | undefined;
  /** Best score. */
  declare readonly score: number | undefined;
  declare readonly name: string | undefined;
  declare readonly avatar: string | undefined;

  constructor(fields: TestPaperRankingModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TestPaperRankingModel {
    const r = JsonReader.of(json, 'TestPaperRankingModel');
    return new TestPaperRankingModel({
      userId: r.int('userId'),
      score: r.number('score'),
      name: r.text('name'),
      avatar: r.text('avatar'),
    });
  }
}
