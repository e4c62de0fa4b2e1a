import { JsonReader } from '@/common/models/json_reader';

/** A membership card ("学籍卡") offer. */
export class VipModel {
  /** The membership order is created for this id. */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** In yuan. */
  declare readonly price: number | undefined;
  /** In yuan, shown struck through. */
  declare readonly originalPrice: number | undefined;
  /** Days of membership. */
  declare readonly validity: number | undefined;

  constructor(fields: VipModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): VipModel {
    const r = JsonReader.of(json, 'VipModel');
    return new VipModel({
      id: r.int('id'),
      name: r.text('name'),
      price: r.number('price'),
      originalPrice: r.number('originalPrice'),
      validity: r.int('validity'),
    });
  }
}
