import { AttemptDrafts } from '@/common/bloc/attempt_draft/attempt_drafts';
import { DraftedAttempt } from '@/common/bloc/attempt_draft/drafted_attempt';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { PracticeHandIn, SUBMIT_AT_END_TEXT } from '@/common/bloc/practice_hand_in/practice_hand_in';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import type { QuestionModel } from '@/common/models/question_model';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { roundJsonOf } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_round';
import { QuestionLibraryStudyState } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_state';
import {
  QuestionLibraryStudyEffects,
  type StudyPageEffects,
} from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_effects';

export {
  LEAVE_TEXT,
  SUBMIT_AT_END_TEXT,
  SUBMIT_UNFINISHED_TEXT,
} from '@/common/bloc/practice_hand_in/practice_hand_in';
/** The text of the failure that ends an operation the student cancelled; nobody shows it. */
export const CANCELLED_TEXT = '取消';

export type StudyApi = Pick<QuestionLibraryApi, 'getKnowledgePointQuestion' | 'submitExercise'>;

export interface QuestionLibraryStudyCubitDeps {
  api?: StudyApi;
  loading?: LoadingIndicator;
  effects?: StudyPageEffects;
  /** Questions per round, read when a round is asked for. */
  questionCount?: () => number;
  drafts?: AttemptDrafts;
}

/** Only the two answering modes can be restored; anything else stored starts in practice mode. */
function restoredMode(name: string | undefined): AnalysisModeEnum {
  return name === AnalysisModeEnum.completeMode.name ? AnalysisModeEnum.completeMode : AnalysisModeEnum.disableMode;
}

/** One practice round of a knowledge point. Only the answering mode is stored, so it is the next round's too. */
export class QuestionLibraryStudyCubit extends HydratedCubit<QuestionLibraryStudyState> {
  static override storageKey = 'QuestionLibraryStudyCubit';

  private readonly api: StudyApi;
  private readonly effects: StudyPageEffects;
  private readonly questionCount: () => number;
  private readonly handIn: PracticeHandIn;
  private readonly attempt: DraftedAttempt;
  /** The round as the server sent it, kept with the draft: the server would hand out another set. */
  private roundJson: JsonMap | undefined;

  constructor(initialState: QuestionLibraryStudyState, deps: QuestionLibraryStudyCubitDeps = {}) {
    super(initialState);
    this.api = deps.api ?? new QuestionLibraryApi();
    this.handIn = new PracticeHandIn(deps.loading ?? LoadingOverlay);
    this.effects = deps.effects ?? QuestionLibraryStudyEffects;
    this.questionCount = deps.questionCount ?? (() => GlobalCubits.user.state.knowledgeStudyQuestionCount);
    this.attempt = new DraftedAttempt(deps.drafts ?? new AttemptDrafts());
    this.own(() => this.attempt.close());
  }

  toJson(state: QuestionLibraryStudyState): JsonMap {
    return { analysisMode: state.analysisMode.name };
  }

  fromJson(json: JsonMap): QuestionLibraryStudyState {
    const mode = restoredMode(JsonReader.of(json, 'QuestionLibraryStudyCubit').text('analysisMode'));
    return new QuestionLibraryStudyState({
      knowledgePointId: this.state.knowledgePointId,
      state: this.state.state,
      current: 0,
      analysisMode: mode,
    });
  }

  /** The round left unfinished on this device when there is one (with "已恢复上次作答"), else a new one. */
  async onGetQuestionEvent(): Promise<void> {
    // A page opens loading already; a second loading view would only slide in over the first.
    if (this.state.state.kind !== 'loading')
      this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    const kept = await this.restoreRound();
    if (this.isClosed) return;
    if (kept) {
      this.showRound(kept.detail, kept.current);
      this.effects.showRestored();
      return;
    }
    try {
      const detail = await this.api.getKnowledgePointQuestion(this.state.knowledgePointId, this.questionCount());
      if (detail.questionList.length === 0) {
        this.emit(
          this.state.copy({ state: new EmptyState('此知识点没有题啦，去其他知识点看看吧～', 'assets/images/15.png') }),
        );
        return;
      }
      this.showRound(detail, 0);
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
  }

  private showRound(detail: QuestionKnowledgePointStudyModel, current: number): void {
    this.roundJson = roundJsonOf(detail);
    this.emit(
      this.state.copy({ state: new SuccessState(), detail, current, pageMotion: 'jump', round: this.state.round + 1 }),
    );
  }

  /** The kept round with its answers merged in; a draft without answers, or of another form, is not used. */
  private async restoreRound(): Promise<{ detail: QuestionKnowledgePointStudyModel; current: number } | undefined> {
    const draft = await this.attempt.peek(`practice/${this.state.knowledgePointId}`, () => {
      const { questionList, current } = this.state;
      return questionList.length === 0 ? undefined : { questions: questionList, current, round: this.roundJson };
    });
    if (!draft?.round || !draft.hasAnswers) return undefined;
    try {
      const detail = QuestionKnowledgePointStudyModel.fromJson(draft.round);
      if (draft.mergeInto(detail.questionList) === 0) return undefined;
      return { detail, current: Math.min(Math.max(draft.current, 0), detail.questionList.length - 1) };
    } catch {
      return undefined;
    }
  }

  /** A question view changed its record. */
  onSyncEvent(): void {
    this.emit(this.state.copy());
    this.attempt.onChanged();
  }

  /**
   * After a judgement: practice mode moves on at once, memorise mode only after a right answer. A judgement on
   * the last page (by the position before any move) offers the hand-in.
   */
  async onCompleteEvent(question: QuestionModel): Promise<void> {
    const mode = this.state.analysisMode;
    if (mode === AnalysisModeEnum.directMode) return;
    const position = this.state.current;
    if (mode === AnalysisModeEnum.disableMode || question.result === QuestionResultEnum.correct) {
      this.onNextPageEvent();
    }
    if (position < this.state.totalCount - 1) return;
    await this.onOpenConfirmEvent(SUBMIT_AT_END_TEXT);
    await this.onSubmitEvent();
  }

  onNextPageEvent(): void {
    if (this.state.current >= this.state.totalCount - 1) return;
    this.emit(this.state.copy({ current: this.state.current + 1, pageMotion: 'slide' }));
    this.attempt.onChanged();
  }

  onChangeCurrentByPageViewEvent(position: number): void {
    this.emit(this.state.copy({ current: position, pageMotion: 'slide' }));
    this.attempt.onChanged();
  }

  onChangeCurrentByAnswerSheetEvent(position: number): void {
    this.emit(this.state.copy({ current: position, pageMotion: 'jump' }));
    this.attempt.onChanged();
  }

  onChangeAnalysisMode(analysisMode: AnalysisModeEnum): void {
    this.emit(this.state.copy({ analysisMode }));
  }

  /** Resolves on "确定"; anything else ends the calling operation with a cancellation nobody shows. */
  async onOpenConfirmEvent(message: string): Promise<void> {
    const { questionList, remainingCount } = this.state;
    const confirmed = await this.effects.confirm({ questions: questionList, remainingCount, message });
    if (confirmed !== true) throw new UserCancelled(CANCELLED_TEXT);
  }

  /** The back gesture after something was entered: "确定" gives the round up, and with it the kept draft. */
  async onGiveUpEvent(message: string): Promise<void> {
    await this.onOpenConfirmEvent(message);
    await this.attempt.remove();
  }

  /** Sends the judged questions only and puts the report in this page's place; see `PracticeHandIn`. */
  async onSubmitEvent(): Promise<void> {
    await this.handIn.run({
      questions: this.state.questionList,
      confirm: (text) => this.onOpenConfirmEvent(text),
      send: async (judged) => {
        const exerciseId = await this.api.submitExercise(this.state.knowledgePointId, judged);
        void this.attempt.remove();
        return exerciseId;
      },
      openReport: (exerciseId) => this.effects.openReport(exerciseId),
      addError: (error) => this.addError(error),
    });
  }
}
