import { PracticeRound } from '@/common/bloc/practice_hand_in/practice_hand_in';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import type { QuestionModel } from '@/common/models/question_model';

/** How the pager shows the next change of `current`: a 300 ms slide, or at once (a jump from the answer sheet). */
export type PageMotion = 'slide' | 'jump';

export interface QuestionLibraryStudyStateFields {
  readonly knowledgePointId: number;
  readonly state?: DataState;
  readonly detail?: QuestionKnowledgePointStudyModel;
  /** Position of the page shown. */
  readonly current?: number;
  readonly pageMotion?: PageMotion;
  /** Counts the rounds loaded; the pager is rebuilt at page 0 for each new one. */
  readonly round?: number;
  readonly analysisMode?: AnalysisModeEnum;
}

export type QuestionLibraryStudyStateCopy = Partial<Omit<QuestionLibraryStudyStateFields, 'knowledgePointId'>>;

/** One practice round of a knowledge point. The questions are shared records the question views write into. */
export class QuestionLibraryStudyState {
  readonly knowledgePointId: number;
  readonly state: DataState;
  readonly detail: QuestionKnowledgePointStudyModel | undefined;
  readonly current: number;
  readonly pageMotion: PageMotion;
  readonly round: number;
  readonly analysisMode: AnalysisModeEnum;

  constructor(fields: QuestionLibraryStudyStateFields) {
    this.knowledgePointId = fields.knowledgePointId;
    this.state = fields.state ?? new LoadingState('正在努力加载中～');
    this.detail = fields.detail;
    this.current = fields.current ?? 0;
    this.pageMotion = fields.pageMotion ?? 'slide';
    this.round = fields.round ?? 0;
    this.analysisMode = fields.analysisMode ?? AnalysisModeEnum.disableMode;
    Object.freeze(this);
  }

  copy(changes: QuestionLibraryStudyStateCopy = {}): QuestionLibraryStudyState {
    return new QuestionLibraryStudyState({
      knowledgePointId: this.knowledgePointId,
      state: changes.state ?? this.state,
      detail: changes.detail ?? this.detail,
      current: changes.current ?? this.current,
      pageMotion: changes.pageMotion ?? this.pageMotion,
      round: changes.round ?? this.round,
      analysisMode: changes.analysisMode ?? this.analysisMode,
    });
  }

  get questionList(): readonly QuestionModel[] {
    return this.detail?.questionList ?? [];
  }

  get totalCount(): number {
    return this.questionList.length;
  }

  /** Questions with an answer present, judged or not. */
  get answerCount(): number {
    return PracticeRound.answerCount(this.questionList);
  }

  /** The questions a hand-in sends, in list order. */
  get judgedQuestions(): QuestionModel[] {
    return PracticeRound.judged(this.questionList);
  }

  /**
   * Questions a hand-in would not send: unanswered ones and ones answered but not judged. The confirmations
   * count these, so an answer typed but never judged is not dropped without the student being told.
   */
  get remainingCount(): number {
    return this.totalCount - this.judgedQuestions.length;
  }

  get isCanSubmit(): boolean {
    return PracticeRound.isCanSubmit(this.questionList);
  }

  get isAnswerOver(): boolean {
    return PracticeRound.isAnswerOver(this.questionList);
  }

  /** Something the student entered would be lost by leaving. */
  get hasEnteredAnswers(): boolean {
    return this.questionList.some((question) => question.isComplete || question.isAnswer);
  }

  get title(): string {
    return this.detail?.knowledgePoint?.name ?? '';
  }
}
