import { ApiPayload } from '@/common/apis/api_payload';
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { AnswerItem } from '@/common/models/answer_item';
import { JsonReader } from '@/common/models/json_reader';
import { KnowledgePointRecordsModel } from '@/common/models/knowledge_point_records_model';
import { LastStudyKnowledgeModel } from '@/common/models/last_study_knowledge_model';
import { MajorStudyDateModel } from '@/common/models/major_study_date_model';
import { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import { QuestionModel } from '@/common/models/question_model';
import { QuestionNoteModel } from '@/common/models/question_note_model';
import { ApiService } from '@/common/services/api_service';
import { answersOf, IdempotencyKeys } from '@/common/services/idempotency_keys';

/** What the note form hands in. */
export interface NewQuestionNote {
  readonly questionId: number;
  readonly content: string;
  readonly isPublic: boolean;
  /** Addresses of images already uploaded. */
  readonly images: readonly string[];
}

/** The question bank: knowledge tree, practice sets and reports, error book, favourites, AI help and notes. */
export class QuestionLibraryApi {
  /** One action per open hand-in or note: the student's retries of it send the same key. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The root points of the major's knowledge tree. */
  async getKnowledgePointListByMajorId(majorId: number): Promise<QuestionKnowledgePointItemModel[]> {
    const data = await this.api.get('questionLibrary/getKnowledgePointListByMajorId', { query: { majorId } });
    return ApiPayload.list(data, QuestionKnowledgePointItemModel);
  }

  /** The server forgets the student's practice of that point. */
  async clearAllExerciseByKnowledgePointId(knowledgePointId: number): Promise<void> {
    await this.api.delete(`questionLibrary/clearAllExerciseByKnowledgePointId/${knowledgePointId}`);
  }

  /** One practice set of at most `questionCount` questions. */
  async getKnowledgePointQuestion(
    knowledgePointId: number,
    questionCount: number,
  ): Promise<QuestionKnowledgePointStudyModel> {
    const data = await this.api.get('questionLibrary/getKnowledgePointQuestion', {
      query: { knowledgePointId, questionCount },
    });
    return ApiPayload.record(data, QuestionKnowledgePointStudyModel);
  }

  /** Hands in the questions passed; resolves with the id of the new exercise record (its report id). */
  async submitExercise(knowledgePointId: number, questions: readonly QuestionModel[]): Promise<number> {
    const body = { knowledgePointId, answerList: AnswerItem.practiceList(questions) };
    const data = await this.actions.send(`submitExercise/${knowledgePointId}`, answersOf(body), (idempotencyKey) =>
      this.api.post('questionLibrary/submitExercise', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getExerciseReportById(exerciseId: number): Promise<QuestionLibraryAnswerReportModel> {
    const data = await this.api.get('questionLibrary/getExerciseReportById', { query: { exerciseId } });
    return ApiPayload.record(data, QuestionLibraryAnswerReportModel);
  }

  /** The student's earlier practice sets of that point. */
  async getKnowledgePointExerciseList(knowledgePointId: number): Promise<KnowledgePointRecordsModel[]> {
    const data = await this.api.get('questionLibrary/getKnowledgePointExerciseList', {
      query: { knowledgePointId },
    });
    return ApiPayload.list(data, KnowledgePointRecordsModel);
  }

  /** The roots of the error-book tree. */
  async getErrorQuestionByMajorId(majorId: number): Promise<QuestionErrorTreeModel[]> {
    const data = await this.api.get('questionLibrary/getErrorQuestionByMajorId', { query: { majorId } });
    return ApiPayload.list(data, QuestionErrorTreeModel);
  }

  /** The point's wrong questions, each carrying its `errorId`. */
  async getErrorQuestionByKnowledgePointId(knowledgePointId: number): Promise<QuestionModel[]> {
    const data = await this.api.get('questionLibrary/getErrorQuestionByKnowledgePointId', {
      query: { knowledgePointId },
    });
    return ApiPayload.list(data, QuestionModel);
  }

  /**
   * Hands in eliminated wrong questions (the server's own name for the endpoint). Fails before anything is sent
   * when a question has no `errorId`.
   */
  async fuckerError(questions: readonly QuestionModel[]): Promise<void> {
    const body = { answerList: AnswerItem.eliminationList(questions) };
    await this.actions.send('fuckerError', body, (idempotencyKey) =>
      this.api.post('questionLibrary/fuckerError', { body, idempotencyKey }),
    );
  }

  /** Undefined when nothing has been practised in the major yet. */
  async getLastStudyKnowledge(majorId: number): Promise<LastStudyKnowledgeModel | undefined> {
    const data = await this.api.get('questionLibrary/getLastStudyKnowledge', { query: { majorId } });
    return ApiPayload.optionalRecord(data, LastStudyKnowledgeModel);
  }

  async getMajorStudyDate(majorId: number): Promise<MajorStudyDateModel> {
    const data = await this.api.get('questionLibrary/getMajorStudyDate', { query: { majorId } });
    return ApiPayload.record(data, MajorStudyDateModel);
  }

  /** The server toggles the favourite mark; the caller flips `isCollect` once this succeeds. */
  async changeQuestionCollectState(questionId: number): Promise<void> {
    await this.api.put(`questionLibrary/changeQuestionCollectState/${questionId}`);
  }

  /** The AI mnemonic of the question. */
  async getAiMemory(questionId: number): Promise<string> {
    return ApiPayload.text(await this.api.get('questionLibrary/getAiMemory', { query: { questionId } }));
  }

  /** The server's judgement of a short answer. */
  async aiAnalyze(questionId: number, userAnswer: readonly string[]): Promise<AiAnalyzeModel> {
    const body = { questionId, userAnswer: [...userAnswer] };
    const data = await this.api.post('questionLibrary/aiAnalyze', { body });
    return new AiAnalyzeModel(JsonReader.of(data, 'AiAnalyzeModel').bool('isCorrect'));
  }

  async getFreeAnalysisCount(): Promise<AnalyzeCountModel> {
    return ApiPayload.record(await this.api.get('questionLibrary/getFreeAnalysisCount'), AnalyzeCountModel);
  }

  /**
   * True when the server granted one free analysis and counted it, false when none is left. Never repeated
   * automatically: a retry after a lost answer would spend a second one.
   */
  async freeAnalysis(): Promise<boolean> {
    return ApiPayload.bool(await this.api.get('questionLibrary/freeAnalysis', { retry: false }));
  }

  /** One page of the question's notes (the first page is 1). */
  async getQuestionNoteByQuestionId(questionId: number, page: number, size: number): Promise<QuestionNoteModel[]> {
    const data = await this.api.get('questionLibrary/getQuestionNoteByQuestionId', {
      query: { questionId, page, size },
    });
    return ApiPayload.list(data, QuestionNoteModel);
  }

  async createQuestionNote(note: NewQuestionNote): Promise<void> {
    const { questionId, content, isPublic, images } = note;
    const body = { questionId, content, isPublic, images: [...images] };
    await this.actions.send(`createQuestionNote/${questionId}`, body, (idempotencyKey) =>
      this.api.post('questionLibrary/createQuestionNote', { body, idempotencyKey }),
    );
  }

  async deleteQuestionNoteById(id: number): Promise<void> {
    await this.api.delete(`questionLibrary/deleteQuestionNoteById/${id}`);
  }
}
