/*
 * Turns the JSON of a shop item into a frozen record with its category nested inside. Scalar
 * fields and the category may be undefined, so callers must handle their absence, while images is
 * a list even when none were sent.
 */
import { JsonReader } from '@/common/models/json_reader';
import { StoreCategoryModel } from '@/common/models/store_category_model';

/** One shop item. */
export class StoreModel {
  declare readonly id: number | undefined;
  declare readonly title: string | undefined;
  declare readonly subTitle: string | undefined;
  /** The list image. */
  declare readonly cover: string | undefined;
  /** The share image, and the first image of the detail carousel. */
  declare readonly shareCover: string | undefined;
  /** The further carousel images. */
  declare readonly images: readonly string[];
  /** In yuan. */
  declare readonly price: number | undefined;
  declare readonly paymentCount: number | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly content: string | undefined;
  /**
   * No default is given, so undefined (not sent) stays distinct from false.
   */
  declare readonly isRecommend: boolean | undefined;
  declare readonly category: StoreCategoryModel | undefined;

  constructor(fields: StoreModel) {
    // The declared fields emit no code, so this assignment is what creates them. It has to come
    // before the freeze, after which adding properties would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StoreModel {
    const r = JsonReader.of(json, 'StoreModel');
    return new StoreModel({
      id: r.int('id'),
      title: r.text('title'),
      subTitle: r.text('subTitle'),
      cover: r.text('cover'),
      shareCover: r.text('shareCover'),
      images: r.texts('images'),
      price: r.number('price'),
      paymentCount: r.number('paymentCount'),
      content: r.text('content'),
      isRecommend: r.bool('isRecommend'),
      category: r.record('category', StoreCategoryModel),
    });
  }
}
