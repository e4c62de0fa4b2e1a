import { InformationBuyTypeEnum } from '@/common/enums/information_buy_type_enum';
import { InformationCategoryModel } from '@/common/models/information_category_model';
import { JsonReader } from '@/common/models/json_reader';

/** One study material, read as a PDF. */
export class InformationModel {
  declare readonly id: number | undefined;
  declare readonly category: InformationCategoryModel | undefined;
  declare readonly isCollect: boolean | undefined;
  /** In yuan, for a paid material. */
  declare readonly price: number | undefined;
  declare readonly title: string | undefined;
  /** The image of a share. */
  declare readonly shareCover: string | undefined;
  declare readonly pdf: string | undefined;
  declare readonly subTitle: string | undefined;
  declare readonly readCount: number | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly content: string | undefined;
  /** Unlocked for the student; only the JSON value true counts. */
  declare readonly isAvailable: boolean;
  /** The page read last. */
  declare readonly progress: number | undefined;
  declare readonly buyType: InformationBuyTypeEnum;
  /** Offers saving the PDF; only the JSON value true counts. */
  declare readonly isOpenSavePdf: boolean;

  constructor(fields: InformationModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): InformationModel {
    const r = JsonReader.of(json, 'InformationModel');
    const head = { id: r.int('id'), category: r.record('category', InformationCategoryModel) };
    r.int('categoryId');
    const body = {
      isCollect: r.bool('isCollect'),
      price: r.number('price'),
      title: r.text('title'),
      shareCover: r.text('shareCover'),
      pdf: r.text('pdf'),
      subTitle: r.text('subTitle'),
      readCount: r.number('readCount'),
      content: r.text('content'),
    };
    r.text('createTime');
    return new InformationModel({
      ...head,
      ...body,
      isAvailable: r.isTrue('isAvailable'),
      progress: r.int('progress'),
      buyType: r.required.enumOf('buyType', InformationBuyTypeEnum),
      isOpenSavePdf: r.isTrue('isOpenSavePdf'),
    });
  }
}
