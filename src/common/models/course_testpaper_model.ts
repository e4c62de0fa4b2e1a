/*
 * Reads the exam attached to a catalogue node into a frozen record and passes its attempt, if
 * there is one, to CourseExamRecordModel.
 */
import { CourseExamRecordModel } from '@/common/models/course_exam_record_model';
import { JsonReader } from '@/common/models/json_reader';

/** The exam of a catalogue node. */
export class CourseTestpaperModel {
  declare readonly questionCount: number | undefined;
  /** Questions the student has answered so far. */
  declare readonly studyCount: number | undefined;
  /**
   * Read as a plain number, so it may have a fraction, while both counts must be whole.
   */
  declare readonly totalScore: number | undefined;
  declare readonly examRecord: CourseExamRecordModel | undefined;

  constructor(fields: CourseTestpaperModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseTestpaperModel {
    const r = JsonReader.of(json, 'CourseTestpaperModel');
    // The exam's id and name are not kept, but a wrong type in either still fails the read.
    r.int('id');
    r.text('name');
    return new CourseTestpaperModel({
      questionCount: r.int('questionCount'),
      studyCount: r.int('studyCount'),
      totalScore: r.number('totalScore'),
      examRecord: r.record('examRecord', CourseExamRecordModel),
    });
  }
}
