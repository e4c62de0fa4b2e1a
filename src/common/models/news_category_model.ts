import { JsonReader } from '@/common/models/json_reader';

/** A news category: a list tab and the article's coloured chip. */
export class NewsCategoryModel {
  /** An absent id stands for all categories. */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** A hexadecimal colour text. */
  declare readonly color: string | undefined;

  constructor(fields: NewsCategoryModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsCategoryModel {
    const r = JsonReader.of(json, 'NewsCategoryModel');
    return new NewsCategoryModel({ id: r.int('id'), name: r.text('name'), color: r.text('color') });
  }
}
