import { ApiPayload } from '@/common/apis/api_payload';
import { AnswerItem } from '@/common/models/answer_item';
import { EverydayModel } from '@/common/models/everyday_model';
import { EverydayReportModel } from '@/common/models/everyday_report_model';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';
import { ApiService } from '@/common/services/api_service';
import { answersOf, IdempotencyKeys } from '@/common/services/idempotency_keys';

/** A daily set with the questions to answer. */
export interface EverydayQuestion {
  readonly everyday: EverydayModel;
  readonly questionList: readonly QuestionModel[];
}

/** Daily practice. */
export class EverydayApi {
  /** One action per open hand-in or save: the student's retries of it send the same key. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Undefined when there is no set today. */
  async getTodayEveryday(): Promise<EverydayModel | undefined> {
    return ApiPayload.optionalRecord(await this.api.get('everyday/getTodayEveryday'), EverydayModel);
  }

  /** The sets of the last seven days. */
  async getSevenDayEveryday(): Promise<EverydayModel[]> {
    return ApiPayload.list(await this.api.get('everyday/getSevenDayEveryday'), EverydayModel);
  }

  /** Undefined when the server has no such set. */
  async getEverydayQuestion(everydayId: number): Promise<EverydayQuestion | undefined> {
    const data = await this.api.get('everyday/getEverydayQuestion', { query: { everydayId } });
    if (data == null) return undefined;
    const r = JsonReader.of(data, 'EverydayQuestion');
    return {
      everyday: r.required.record('everyday', EverydayModel),
      questionList: r.required.list('questionList', QuestionModel),
    };
  }

  async getEverydayReport(reportId: number): Promise<EverydayReportModel> {
    const data = await this.api.get('everyday/getEverydayReport', { query: { reportId } });
    return ApiPayload.record(data, EverydayReportModel);
  }

  /** Hands in the questions passed; resolves with the id of the new report. */
  async submitEveryday(everydayId: number, questions: readonly QuestionModel[]): Promise<number> {
    const body = { everydayId, answerList: AnswerItem.practiceList(questions) };
    const data = await this.actions.send(`submitEveryday/${everydayId}`, answersOf(body), (idempotencyKey) =>
      this.api.post('everyday/submitEveryday', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }
}
