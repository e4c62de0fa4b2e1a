/*
 * Turns one decoded report object into a frozen record of summary figures and two chart series.
 * JsonReader checks the values in fromJson, and MyStudyDataDateItemModel builds each chart point;
 * a failure in either stops the whole report.
 */
import { JsonReader } from '@/common/models/json_reader';
import { MyStudyDataDateItemModel } from '@/common/models/my_study_data_date_item_model';

/** The student's study report. */
export class MyStudyDataModel {
  /** Percent. */
  declare readonly accuracy: number | undefined;
  declare readonly answerCount: number | undefined;
  declare readonly studyDays: number | undefined;
  declare readonly examMaxScore: number | undefined;
  declare readonly examAvgScore: number | undefined;
  declare readonly examCount: number | undefined;
  /** Seconds. */
  declare readonly totalAnswerDuration: number | undefined;
  /** Percent of all users the student is ahead of. */
  declare readonly beatenPercentage: number | undefined;
  declare readonly totalQuestionCount: number | undefined;
  /** When the server computed the report, as received. */
  declare readonly createTime: string | undefined;
  /**
   * Both series must be present: an empty array is accepted, but a missing or null key fails,
   * unlike the optional figures above.
   */
  declare readonly accuracyDateList: readonly MyStudyDataDateItemModel[];
  declare readonly answerCountDateList: readonly MyStudyDataDateItemModel[];

  constructor(fields: MyStudyDataModel) {
    Object.assign(this, fields);
    // The freeze is shallow: it fixes the fields, while the lists are readonly by type only. Each
    // chart point is frozen by its own constructor.
    Object.freeze(this);
  }

  static fromJson(json: unknown): MyStudyDataModel {
    const r = JsonReader.of(json, 'MyStudyDataModel');
    return new MyStudyDataModel({
      accuracy: r.number('accuracy'),
      answerCount: r.number('answerCount'),
      studyDays: r.number('studyDays'),
      examMaxScore: r.number('examMaxScore'),
      examAvgScore: r.number('examAvgScore'),
      examCount: r.number('examCount'),
      totalAnswerDuration: r.number('totalAnswerDuration'),
      beatenPercentage: r.number('beatenPercentage'),
      totalQuestionCount: r.number('totalQuestionCount'),
      createTime: r.text('createTime'),
      accuracyDateList: r.required.list('accuracyDateList', MyStudyDataDateItemModel),
      answerCountDateList: r.required.list('answerCountDateList', MyStudyDataDateItemModel),
    });
  }
}
