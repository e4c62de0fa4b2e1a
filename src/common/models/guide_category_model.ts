import { JsonReader } from '@/common/models/json_reader';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';

/** A category of interview questions with the student's answers in it. */
export class GuideCategoryModel {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  /** Address of the category's image. */
  declare readonly cover: string | undefined;
  declare readonly totalQuestionCount: number | undefined;
  /** Questions of the category the student has practised. */
  declare readonly exerciseQuestionCount: number | undefined;
  declare readonly questionList: readonly GuideQuestionModel[];
  /** The student's answers in the category; in an interview report, the answers given in that interview. */
  declare readonly answerList: readonly GuideAnswerModel[];

  constructor(fields: GuideCategoryModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideCategoryModel {
    const r = JsonReader.of(json, 'GuideCategoryModel');
    const id = r.int('id');
    const name = r.text('name');
    const cover = r.text('cover');
    r.text('notice');
    return new GuideCategoryModel({
      id,
      name,
      cover,
      totalQuestionCount: r.int('totalQuestionCount'),
      exerciseQuestionCount: r.int('exerciseQuestionCount'),
      questionList: r.list('questionList', GuideQuestionModel),
      answerList: r.list('answerList', GuideAnswerModel),
    });
  }
}
