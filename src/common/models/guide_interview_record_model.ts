import { GuideInterviewStateEnum } from '@/common/enums/guide_interview_state_enum';
import { JsonReader } from '@/common/models/json_reader';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideCategoryModel } from '@/common/models/guide_category_model';

/** One mock interview. */
export class GuideInterviewRecordModel {
  declare readonly id: number | undefined;
  /** Absent counts as not finished. */
  declare readonly state: GuideInterviewStateEnum | undefined;
  /** As the server formats it. */
  declare readonly createTime: string | undefined;
  /** One answer slot per drawn question, in the server's order. */
  declare readonly questionList: readonly GuideAnswerModel[];
  /** The categories of the drawn questions with their answers (the report). */
  declare readonly categoryList: readonly GuideCategoryModel[];

  constructor(fields: GuideInterviewRecordModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideInterviewRecordModel {
    const r = JsonReader.of(json, 'GuideInterviewRecordModel');
    const id = r.int('id');
    const state = r.enumOf('state', GuideInterviewStateEnum);
    const createTime = r.text('createTime');
    r.record('category', GuideCategoryModel);
    return new GuideInterviewRecordModel({
      id,
      state,
      createTime,
      questionList: r.list('questionList', GuideAnswerModel),
      categoryList: r.list('categoryList', GuideCategoryModel),
    });
  }
}
