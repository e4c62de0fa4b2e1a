import { JsonReader } from '@/common/models/json_reader';

/** A package of analysis time for recorded interview answers. */
export class GuideDurationPackageModel {
  /** Sent as "packageId" when ordering. */
  declare readonly id: number | undefined;
  /** Seconds of analysis time. */
  declare readonly duration: number | undefined;
  /** In yuan. */
  declare readonly price: number | undefined;
  declare readonly name: string | undefined;

  constructor(fields: GuideDurationPackageModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideDurationPackageModel {
    const r = JsonReader.of(json, 'GuideDurationPackageModel');
    return new GuideDurationPackageModel({
      id: r.int('id'),
      duration: r.int('duration'),
      price: r.number('price'),
      name: r.text('name'),
    });
  }
}
