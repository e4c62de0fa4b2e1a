/*
 * Holds a major's question totals as a frozen record, checked key by key when decoded from JSON.
 */
import { JsonReader } from '@/common/models/json_reader';

/** The student's progress in a major. */
export class MajorStudyDateModel {
  declare readonly majorTotalQuestionCont: number | undefined;
  declare readonly majorAnswerCount: number | undefined;
  declare readonly majorAnswerRightCount: number | undefined;

  constructor(fields: MajorStudyDateModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MajorStudyDateModel {
    const r = JsonReader.of(json, 'MajorStudyDateModel');
    // Missing or null counts stay undefined rather than 0, so callers can tell no data from zero
    // progress.
    return new MajorStudyDateModel({
      majorTotalQuestionCont: r.number('majorTotalQuestionCont'),
      majorAnswerCount: r.number('majorAnswerCount'),
      majorAnswerRightCount: r.number('majorAnswerRightCount'),
    });
  }
}
