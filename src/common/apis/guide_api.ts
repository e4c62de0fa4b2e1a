import { ApiPayload } from '@/common/apis/api_payload';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideCategoryModel } from '@/common/models/guide_category_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** An id as one path segment. */
const segment = (id: number) => encodeURIComponent(String(id));

/**
 * Tells recordings apart for the idempotency keys: sending the same recording again after a lost answer is the
 * same upload, while a new recording of the same length is a new one.
 */
const recordingIds = new WeakMap<Blob, number>();
let lastRecordingId = 0;
function recordingId(file: Blob): number {
  let id = recordingIds.get(file);
  if (id === undefined) {
    id = ++lastRecordingId;
    recordingIds.set(file, id);
  }
  return id;
}

/**
 * A recording as a multipart field "file" under its own file name (which says its real container), without a
 * content type of its own: the server finds the type from the bytes.
 */
function voiceForm(slot: Record<string, number>, file: File, duration: number): () => FormData {
  // Built for each send: a form is read once by the transport.
  return () => {
    const form = new FormData();
    for (const [key, id] of Object.entries(slot)) form.append(key, String(id));
    form.append('file', new Blob([file]), file.name);
    form.append('duration', String(duration));
    return form;
  };
}

/**
 * Oral-interview practice: areas, categories and questions, practice answers and their reports and analysis,
 * and mock interviews. Uploads, creating an interview and the analysis go out once (only GETs are retried);
 * a student's own new try of an upload or of creating an interview after a lost answer is stored once.
 */
export class GuideApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** In the server's order. */
  async getAreaList(): Promise<GuideAreaModel[]> {
    return ApiPayload.list(await this.api.get('guide/getAreaList'), GuideAreaModel);
  }

  async getCategoryList(areaId: number): Promise<GuideCategoryModel[]> {
    return ApiPayload.list(await this.api.get('guide/getCategoryList', { query: { areaId } }), GuideCategoryModel);
  }

  async getInterviewRecordList(areaId: number): Promise<GuideInterviewRecordModel[]> {
    const data = await this.api.get('guide/getInterviewRecordList', { query: { areaId } });
    return ApiPayload.list(data, GuideInterviewRecordModel);
  }

  async getCategoryDetail(categoryId: number): Promise<GuideCategoryModel> {
    return ApiPayload.record(
      await this.api.get('guide/getCategoryDetail', { query: { categoryId } }),
      GuideCategoryModel,
    );
  }

  /** `duration` in whole seconds; resolves with the id of the stored answer. */
  async submitExerciseVoice(duration: number, file: File, questionId: number): Promise<number> {
    const body = voiceForm({ questionId }, file, duration);
    const content = { questionId, duration, recording: recordingId(file) };
    const data = await this.actions.send(`submitExerciseVoice/${questionId}`, content, (idempotencyKey) =>
      this.api.post('guide/submitExerciseVoice', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  /** The student's earlier practice answers of the question, in the server's order. */
  async getExerciseRecordList(questionId: number): Promise<GuideAnswerModel[]> {
    const data = await this.api.get('guide/getExerciseRecordList', { query: { questionId } });
    return ApiPayload.list(data, GuideAnswerModel);
  }

  /** The scenic-spot questions of the area, one card each on the card draw. */
  async getFirstCategoryQuestionList(areaId: number): Promise<GuideQuestionModel[]> {
    const data = await this.api.get('guide/getFirstCategoryQuestionList', { query: { areaId } });
    return ApiPayload.list(data, GuideQuestionModel);
  }

  /** Resolves with the id of the new interview record. */
  async createInterview(mainQuestionId: number): Promise<number> {
    const body = { mainQuestionId };
    const data = await this.actions.send(`createInterview/${mainQuestionId}`, body, (idempotencyKey) =>
      this.api.post('guide/createInterview', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getInterviewRecordDetail(recordId: number): Promise<GuideInterviewRecordModel> {
    const data = await this.api.get('guide/getInterviewRecordDetail', { query: { recordId } });
    return ApiPayload.record(data, GuideInterviewRecordModel);
  }

  /** Records the answer of one interview slot; `duration` in whole seconds. Resolves with the updated slot. */
  async submitInterviewVoice(answerId: number, duration: number, file: File): Promise<GuideAnswerModel> {
    const body = voiceForm({ answerId }, file, duration);
    const content = { answerId, duration, recording: recordingId(file) };
    const data = await this.actions.send(`submitInterviewVoice/${answerId}`, content, (idempotencyKey) =>
      this.api.post('guide/submitInterviewVoice', { body, idempotencyKey }),
    );
    return ApiPayload.record(data, GuideAnswerModel);
  }

  /** Hands the interview in; the answer's payload carries nothing. */
  async submitInterview(recordId: number): Promise<void> {
    await this.api.put(`guide/submitInterview/${segment(recordId)}`);
  }

  async getInterviewReport(recordId: number): Promise<GuideInterviewRecordModel> {
    const data = await this.api.get('guide/getInterviewReport', { query: { recordId } });
    return ApiPayload.record(data, GuideInterviewRecordModel);
  }

  async getAnswerReport(answerId: number): Promise<GuideAnswerModel> {
    return ApiPayload.record(await this.api.get('guide/getAnswerReport', { query: { answerId } }), GuideAnswerModel);
  }

  /**
   * Asks the server to analyse the answer, which also takes its length from the student's analysis time; the
   * client neither computes nor sends the cost. The answer's payload carries nothing.
   */
  async answerAnalysis(answerId: number): Promise<void> {
    await this.api.put(`guide/answerAnalysis/${segment(answerId)}`);
  }
}
