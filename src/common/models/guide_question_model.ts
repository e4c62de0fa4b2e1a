import { JsonReader } from '@/common/models/json_reader';

/** One interview question. */
export class GuideQuestionModel {
  declare readonly id: number | undefined;
  declare readonly categoryId: number | undefined;
  declare readonly title: string | undefined;
  /** Address of the question's image; may be empty. */
  declare readonly cover: string | undefined;
  /** The model answer as server HTML; sanitise before showing. */
  declare readonly answer: string | undefined;
  /** The student's last practice answer; present means the question has been practised. */
  declare readonly recordId: number | undefined;
  /** A video explanation, shown above the model answer. */
  declare readonly videoId: number | undefined;

  constructor(fields: GuideQuestionModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideQuestionModel {
    const r = JsonReader.of(json, 'GuideQuestionModel');
    const id = r.int('id');
    const categoryId = r.int('categoryId');
    const title = r.text('title');
    const cover = r.text('cover');
    const answer = r.text('answer');
    r.text('analysis');
    return new GuideQuestionModel({
      id,
      categoryId,
      title,
      cover,
      answer,
      recordId: r.int('recordId'),
      videoId: r.int('videoId'),
    });
  }
}
