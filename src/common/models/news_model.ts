import { JsonReader } from '@/common/models/json_reader';
import { NewsCategoryModel } from '@/common/models/news_category_model';

/** One exam news article. */
export class NewsModel {
  declare readonly id: number | undefined;
  declare readonly category: NewsCategoryModel | undefined;
  declare readonly isCollect: boolean | undefined;
  declare readonly title: string | undefined;
  /** The image of a share. */
  declare readonly shareCover: string | undefined;
  declare readonly subTitle: string | undefined;
  declare readonly readCount: number | undefined;
  /** Server HTML; sanitise before showing. Withheld by the server from non-members on a member article. */
  declare readonly content: string | undefined;
  /** Publication time, shown as received. */
  declare readonly createTime: string | undefined;
  /** Members only: opening it goes through the membership check. */
  declare readonly isVip: boolean | undefined;

  constructor(fields: NewsModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsModel {
    const r = JsonReader.of(json, 'NewsModel');
    const head = { id: r.int('id'), category: r.record('category', NewsCategoryModel) };
    r.int('categoryId');
    return new NewsModel({
      ...head,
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
