import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { JsonReader } from '@/common/models/json_reader';
import type { QuestionModel } from '@/common/models/question_model';
import type { JsonMap } from '@/common/services/store/persisted_store';

/** What the student had entered for one question. */
export class DraftAnswerModel {
  declare readonly questionId: number;
  declare readonly userAnswer: readonly string[];
  /** The wire value of the result ("UNKNOWN" while not judged). */
  declare readonly result: string;
  /** Seconds charged to the question so far. */
  declare readonly duration: number;

  constructor(fields: Omit<DraftAnswerModel, 'applyTo'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static of(question: QuestionModel): DraftAnswerModel {
    const { id, userAnswer, result, duration } = question;
    return new DraftAnswerModel({ questionId: id, userAnswer: [...userAnswer], result: result.value, duration });
  }

  static fromJson(json: unknown): DraftAnswerModel {
    const r = JsonReader.of(json, 'DraftAnswerModel');
    return new DraftAnswerModel({
      questionId: r.required.int('questionId'),
      userAnswer: r.texts('userAnswer'),
      result: r.required.enumOf('result', QuestionResultEnum).value,
      duration: r.int('duration', 0),
    });
  }

  /** Writes the answer into the shared record, as the question view would have. */
  applyTo(question: QuestionModel): void {
    question.userAnswer = [...this.userAnswer];
    question.result = QuestionResultEnum.fromValue(this.result);
    question.duration = this.duration;
  }
}

/** What a draft holds besides the answers. */
export interface AttemptDraftFields {
  /** Wall-clock milliseconds of the write. */
  readonly savedAt: number;
  /** The question in sight. */
  readonly current: number;
  /** A timed paper's seconds used, as its clock had charged them. */
  readonly usedSeconds?: number;
  /** A round the server would not hand out again (a practice set): its own stored form. */
  readonly round?: JsonMap;
  readonly answers: readonly DraftAnswerModel[];
}

/**
 * The unsent answers of one open attempt, kept on the device so that a reload, a killed app or an expired
 * sign-in costs nothing. Only questions the student touched are kept (an answer, a result or seconds charged).
 */
export class AttemptDraftModel implements AttemptDraftFields {
  declare readonly savedAt: number;
  declare readonly current: number;
  declare readonly usedSeconds: number | undefined;
  declare readonly round: JsonMap | undefined;
  declare readonly answers: readonly DraftAnswerModel[];

  constructor(fields: AttemptDraftFields) {
    Object.assign(this, { usedSeconds: undefined, round: undefined }, fields);
    Object.freeze(this);
  }

  static of(
    questions: readonly QuestionModel[],
    fields: Omit<AttemptDraftFields, 'answers' | 'savedAt'>,
    savedAt: number,
  ): AttemptDraftModel {
    const touched = questions.filter((q) => q.isAnswer || q.isComplete || q.duration > 0);
    return new AttemptDraftModel({ ...fields, savedAt, answers: touched.map(DraftAnswerModel.of) });
  }

  static fromJson(json: unknown): AttemptDraftModel {
    const r = JsonReader.of(json, 'AttemptDraftModel');
    const round = (json as JsonMap).round;
    return new AttemptDraftModel({
      savedAt: r.required.number('savedAt'),
      current: r.int('current', 0),
      usedSeconds: r.int('usedSeconds'),
      round: typeof round === 'object' && round !== null && !Array.isArray(round) ? (round as JsonMap) : undefined,
      answers: r.list('answers', DraftAnswerModel),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      savedAt: this.savedAt,
      current: this.current,
      answers: this.answers.map((a) => ({ ...a, userAnswer: [...a.userAnswer] })),
    };
    if (this.usedSeconds !== undefined) json.usedSeconds = this.usedSeconds;
    if (this.round !== undefined) json.round = this.round;
    return json;
  }

  /** Something the student entered (not only seconds looked at). */
  get hasAnswers(): boolean {
    return this.answers.some((a) => a.result !== QuestionResultEnum.unknown.value || a.userAnswer.some((t) => t));
  }

  /**
   * Whether the draft is later than the attempt the server holds (saved at `serverSavedAt`, undefined when the
   * server holds none).
   */
  isNewerThan(serverSavedAt: number | undefined): boolean {
    return serverSavedAt === undefined || this.savedAt > serverSavedAt;
  }

  /**
   * Merges the draft into the paper as loaded: every question the draft holds takes the draft's answer, result
   * and seconds, and the others keep what the server sent. A draft is only merged when it is newer than the
   * server's copy; it was written on this device after every judgement, so it holds what any earlier save sent
   * plus what came after, and its answer is the later one wherever both hold one. Returns how many questions
   * it filled in.
   */
  mergeInto(questions: readonly QuestionModel[]): number {
    const byId = new Map(questions.map((q) => [q.id, q]));
    let merged = 0;
    for (const answer of this.answers) {
      const question = byId.get(answer.questionId);
      if (!question) continue;
      answer.applyTo(question);
      merged += 1;
    }
    return merged;
  }
}
