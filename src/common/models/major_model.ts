/*
 * Builds a frozen major from decoded JSON; a missing or null key gives undefined, while a wrong
 * type fails the whole record.
 */
import { JsonReader } from '@/common/models/json_reader';

/** One major (subject of study). */
export class MajorModel {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;

  constructor(fields: MajorModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MajorModel {
    const r = JsonReader.of(json, 'MajorModel');
    return new MajorModel({ id: r.int('id'), name: r.text('name') });
  }
}
