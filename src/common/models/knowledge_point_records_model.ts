/*
 * Builds one frozen practice-set record from decoded JSON: fromJson checks each key through
 * JsonReader, and the constructor copies the checked values.
 */
import { JsonReader } from '@/common/models/json_reader';

/** One earlier practice set of a knowledge point. */
export class KnowledgePointRecordsModel {
  declare readonly id: number | undefined;
  /**
   * The counts are read as finite numbers, so 2.5 passes here, while id must be an integer.
   */
  declare readonly answerCount: number | undefined;
  declare readonly answerRightCount: number | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  /** Hand-in date and time, as received. */
  declare readonly createTime: string | undefined;

  constructor(fields: KnowledgePointRecordsModel) {
    // Copy before freeze: assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): KnowledgePointRecordsModel {
    const r = JsonReader.of(json, 'KnowledgePointRecordsModel');
    return new KnowledgePointRecordsModel({
      id: r.int('id'),
      answerCount: r.number('answerCount'),
      answerRightCount: r.number('answerRightCount'),
      duration: r.number('duration'),
      createTime: r.text('createTime'),
    });
  }
}
