import { ExamModel } from '@/common/models/exam_model';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';
import { TestPaperRecordModelModel } from '@/common/models/test_paper_record_model_model';
import { TestPaperReportKnowledgeModel } from '@/common/models/test_paper_report_knowledge_model';

/** The report of one handed-in mock exam. */
export class TestPaperReportModel {
  /** Hand-in time, as received. */
  declare readonly submitTime: string | undefined;
  declare readonly exam: ExamModel | undefined;
  declare readonly answerQuestionList: readonly QuestionModel[];
  declare readonly knowledgePointTree: readonly TestPaperReportKnowledgeModel[];
  declare readonly maxScore: number | undefined;
  declare readonly avgScore: number | undefined;
  /** Percent of candidates with a lower score. */
  declare readonly defeatRatio: number | undefined;
  /** The scores of all hand-ins of this exam, for the score chart. */
  declare readonly allAnswerScore: readonly number[];

  constructor(fields: TestPaperReportModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TestPaperReportModel {
    const r = JsonReader.of(json, 'TestPaperReportModel');
    r.record('record', TestPaperRecordModelModel); // dropped, but built so that its keys are checked
    return new TestPaperReportModel({
      submitTime: r.text('submitTime'),
      exam: r.record('exam', ExamModel),
      answerQuestionList: r.list('answerQuestionList', QuestionModel),
      knowledgePointTree: r.list('knowledgePointTree', TestPaperReportKnowledgeModel),
      maxScore: r.number('maxScore'),
      avgScore: r.number('avgScore'),
      defeatRatio: r.number('defeatRatio'),
      allAnswerScore: r.required.floats('allAnswerScore'),
    });
  }
}
