import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';
import { TestPaperRecordModelModel } from '@/common/models/test_paper_record_model_model';

/** A mock exam (test paper). */
export class ExamModel {
  declare readonly id: number | undefined;
  /** The student's latest attempt. */
  declare readonly record: TestPaperRecordModelModel | undefined;
  declare readonly name: string | undefined;
  /** Server HTML; sanitise before showing. */
  declare readonly description: string | undefined;
  /** Time allowed, in minutes. */
  declare readonly examDuration: number | undefined;
  /** Local midnight of the day a time-limited exam unlocks. */
  declare readonly timeLimit: Date | undefined;
  declare readonly totalExamCount: number | undefined;
  /** Members only; how an undefined value is treated is up to the exam pages. */
  declare readonly isVip: boolean | undefined;
  /** Address of the paper as a PDF document. */
  declare readonly pdf: string | undefined;
  declare readonly type: ExamTypeEnum | undefined;
  /** Filled by the test-paper request with the saved answers of an unfinished attempt. */
  declare readonly questionList: readonly QuestionModel[];

  constructor(fields: ExamModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ExamModel {
    const r = JsonReader.of(json, 'ExamModel');
    return new ExamModel({
      id: r.int('id'),
      record: r.record('record', TestPaperRecordModelModel),
      name: r.text('name'),
      description: r.text('description'),
      examDuration: r.int('examDuration'),
      timeLimit: r.localDate('timeLimit'),
      totalExamCount: r.int('totalExamCount'),
      isVip: r.bool('isVip'),
      pdf: r.text('pdf'),
      type: r.enumOf('type', ExamTypeEnum),
      questionList: r.list('questionList', QuestionModel),
    });
  }
}
