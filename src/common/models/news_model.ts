import { JsonReader } from '@/common/models/json_reader';
import { NewsCategoryModel } from '@/common/models/news_category_model';

/** One exam-news article. */
export class NewsModel {
  declare readonly id: number | undefined;
  declare readonly category: NewsCategoryModel | undefined;
  declare readonly isCollect: boolean | undefined;
  declare readonly title: string | undefined;
  /** The image of a share. */
  declare readonly shareCover: string | undefined;
  declare readonly subTitle: string | undefined;
  declare readonly readCount: number | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly content: string | undefined;
  /** Shown as it comes. */
  declare readonly createTime: string | undefined;
  /** True for an article for members only. */
  declare readonly isVip: boolean | undefined;

  constructor(fields: NewsModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsModel {
    const r = JsonReader.of(json, 'NewsModel');
    return new NewsModel({
      id: r.int('id'),
      category: r.record('category', NewsCategoryModel),
      isCollect: r.bool('isCollect'),
      title: r.text('title'),
      shareCover: r.text('shareCover'),
      subTitle: r.text('subTitle'),
      readCount: r.number('readCount'),
      content: r.text('content'),
      createTime: r.text('createTime'),
      isVip: r.bool('isVip'),
    });
  }
}
