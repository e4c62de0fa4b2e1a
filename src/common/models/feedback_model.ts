import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';

/** One feedback entry the student sent, with the staff's reply once it is answered. */
export class FeedbackModel {
  /** One of the remote configuration's feedback types. */
  declare readonly type: string | undefined;
  declare readonly content: string | undefined;
  /** The reply; shown as "-" when absent. */
  declare readonly resolvedResult: string | undefined;
  /** When it was answered; present only for an answered entry. As received. */
  declare readonly resolvedTime: string | undefined;
  /** Addresses of the attached pictures. */
  declare readonly images: readonly string[];
  /** When it was sent. As received. */
  declare readonly createTime: string | undefined;
  /** The question the feedback is about, when it was sent from one. */
  declare readonly question: QuestionModel | undefined;

  constructor(fields: FeedbackModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedbackModel {
    const r = JsonReader.of(json, 'FeedbackModel');
    // Dropped keys are read only so that a value of the wrong type still fails the entry.
    r.int('id');
    r.int('questionId');
    return new FeedbackModel({
      type: r.text('type'),
      content: r.text('content'),
      resolvedResult: r.text('resolvedResult'),
      resolvedTime: r.text('resolvedTime'),
      images: r.texts('images'),
      createTime: r.text('createTime'),
      question: r.record('question', QuestionModel),
    });
  }
}
