import { ApiPayload } from '@/common/apis/api_payload';
import type { ExamFilterTypeEnum } from '@/common/enums/exam_filter_type_enum';
import type { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { AnswerItem } from '@/common/models/answer_item';
import { ExamModel } from '@/common/models/exam_model';
import type { QuestionModel } from '@/common/models/question_model';
import { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import { ApiService } from '@/common/services/api_service';
import { answersOf, IdempotencyKeys } from '@/common/services/idempotency_keys';

export interface SubmitExamOptions {
  /** True hands the paper in; false only saves the answers so far, to be continued later. */
  readonly isComplete: boolean;
}

/** Mock exams (test papers). The student's own list of taken exams belongs to the user's operations. */
export class ExamApi {
  /** One action per open hand-in or save: the student's retries of it send the same key. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** `filterType` null lists all exams, taken or not; no `majorId` lists those of every major. In the server's order. */
  async getExamList(
    filterType: ExamFilterTypeEnum | null,
    majorId: number | undefined,
    type: ExamTypeEnum,
  ): Promise<ExamModel[]> {
    // The server reads a bare key ("filterType", "majorId") as "no value", so both are sent even when absent.
    const query = { majorId: majorId ?? null, filterType: filterType?.value ?? null, type: type.value };
    return ApiPayload.list(await this.api.get('exam/getExamList', { query }), ExamModel);
  }

  /** The exam with the student's latest attempt in `record`. */
  async getExamDetail(examId: number): Promise<ExamModel> {
    return ApiPayload.record(await this.api.get('exam/getExamDetail', { query: { examId } }), ExamModel);
  }

  /** The paper; its questions carry the answers, results and durations saved by an unfinished attempt. */
  async getExamTestPaper(examId: number): Promise<ExamModel> {
    return ApiPayload.record(await this.api.get('exam/getExamTestPaper', { query: { examId } }), ExamModel);
  }

  /** Resolves with the report id of the attempt. Pass every question of the paper, answered or not. */
  async submitExam(examId: number, questions: readonly QuestionModel[], options: SubmitExamOptions): Promise<number> {
    const body = { examId, isComplete: options.isComplete, answerList: AnswerItem.examList(questions) };
    const data = await this.actions.send(`submitExam/${examId}`, answersOf(body), (idempotencyKey) =>
      this.api.post('exam/submitExam', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getExamReportById(reportId: number): Promise<TestPaperReportModel> {
    const data = await this.api.get('exam/getExamReportById', { query: { reportId } });
    return ApiPayload.record(data, TestPaperReportModel);
  }

  /** Best first. */
  async getExamRankingByExamId(examId: number): Promise<TestPaperRankingModel[]> {
    const data = await this.api.get('exam/getExamRankingByExamId', { query: { examId } });
    return ApiPayload.list(data, TestPaperRankingModel);
  }
}
