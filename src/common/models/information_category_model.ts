import { JsonReader } from '@/common/models/json_reader';

/** A study-material category: a list tab and the material's coloured chip. */
export class InformationCategoryModel {
  /** An absent id stands for all categories. */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** A hexadecimal colour text. */
  declare readonly color: string | undefined;

  constructor(fields: InformationCategoryModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): InformationCategoryModel {
    const r = JsonReader.of(json, 'InformationCategoryModel');
    return new InformationCategoryModel({ id: r.int('id'), name: r.text('name'), color: r.text('color') });
  }
}
