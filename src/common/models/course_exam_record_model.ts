import { JsonReader } from '@/common/models/json_reader';

/** The student's attempt at a course exam. */
export class CourseExamRecordModel {
  /** The attempt's report id. */
  declare readonly id: number | undefined;
  /** Handed in. */
  declare readonly isComplete: boolean | undefined;
  /** Seconds already spent; the exam's clock resumes from it. */
  declare readonly duration: number | undefined;
  /** When the attempt was last saved ("yyyy-MM-dd HH:mm:ss"); a draft on the device later than it is newer. */
  declare readonly saveTime: string | undefined;

  constructor(fields: CourseExamRecordModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseExamRecordModel {
    const r = JsonReader.of(json, 'CourseExamRecordModel');
    return new CourseExamRecordModel({
      id: r.int('id'),
      isComplete: r.bool('isComplete'),
      saveTime: r.text('saveTime'),
      duration: r.int('duration'),
    });
  }
}
