import { JsonReader } from '@/common/models/json_reader';

/** The student's latest attempt at a mock exam. */
export class TestPaperRecordModelModel {
  /** The attempt's report id; undefined when the exam was never started. */
  declare readonly id: number | undefined;
  /** Handed in; undefined or false with an id is an attempt that can be continued. */
  declare readonly isComplete: boolean | undefined;
  /** When the attempt was last saved ("yyyy-MM-dd HH:mm:ss"); a draft on the device later than it is newer. */
  declare readonly saveTime: string | undefined;

  constructor(fields: TestPaperRecordModelModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TestPaperRecordModelModel {
    const r = JsonReader.of(json, 'TestPaperRecordModelModel');
    r.int('duration'); // dropped, but its type is still checked
    return new TestPaperRecordModelModel({
      id: r.int('id'),
      isComplete: r.bool('isComplete'),
      saveTime: r.text('saveTime'),
    });
  }
}
