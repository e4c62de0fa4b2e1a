import { EverydayModel } from '@/common/models/everyday_model';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';

/** The report of a handed-in daily test. */
export class EverydayReportModel {
  declare readonly everyday: EverydayModel | undefined;
  /** Hand-in time, as received. */
  declare readonly submitTime: string | undefined;
  declare readonly answerQuestionList: readonly QuestionModel[];

  constructor(fields: EverydayReportModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): EverydayReportModel {
    const r = JsonReader.of(json, 'EverydayReportModel');
    r.int('reportId'); // dropped, but its type is still checked
    return new EverydayReportModel({
      everyday: r.record('everyday', EverydayModel),
      submitTime: r.text('submitTime'),
      answerQuestionList: r.list('answerQuestionList', QuestionModel),
    });
  }
}
