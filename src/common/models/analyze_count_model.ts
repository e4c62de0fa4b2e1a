/*
 * Turns one JSON record into a frozen pair of optional integer counts: fromJson reads both through
 * a JsonReader, and the constructor copies them on and freezes the instance.
 */
import { JsonReader } from '@/common/models/json_reader';

/** The student's free analyses; undefined counts are shown as 0. */
export class AnalyzeCountModel {
  declare readonly totalCount: number | undefined;
  declare readonly remain: number | undefined;

  constructor(fields: AnalyzeCountModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AnalyzeCountModel {
    const r = JsonReader.of(json, 'AnalyzeCountModel');
    return new AnalyzeCountModel({ totalCount: r.int('totalCount'), remain: r.int('remain') });
  }
}
