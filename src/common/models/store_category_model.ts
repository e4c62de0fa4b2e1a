import { JsonReader } from '@/common/models/json_reader';

/** A shop category: a list tab and the item's coloured chip. */
export class StoreCategoryModel {
  /** An absent id stands for all categories. */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** A hexadecimal colour text. */
  declare readonly color: string | undefined;

  constructor(fields: StoreCategoryModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StoreCategoryModel {
    const r = JsonReader.of(json, 'StoreCategoryModel');
    return new StoreCategoryModel({ id: r.int('id'), name: r.text('name'), color: r.text('color') });
  }
}
