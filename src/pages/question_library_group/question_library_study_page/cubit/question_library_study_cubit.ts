import { GlobalCubits } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { PracticeHandIn, SUBMIT_AT_END_TEXT } from '@/common/bloc/practice_hand_in/practice_hand_in';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { EmptyState, FailureState, InitialState, LoadingState, SuccessState } from '@/common/models/data_state';
import { JsonReader } from '@/common/models/json_reader';
import type { QuestionModel } from '@/common/models/question_model';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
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

  constructor(initialState: QuestionLibraryStudyState, deps: QuestionLibraryStudyCubitDeps = {}) {
    super(initialState);
    this.api = deps.api ?? new QuestionLibraryApi();
    this.handIn = new PracticeHandIn(deps.loading ?? LoadingOverlay);
    this.effects = deps.effects ?? QuestionLibraryStudyEffects;
    this.questionCount = deps.questionCount ?? (() => GlobalCubits.user.state.knowledgeStudyQuestionCount);
  }

  toJson(state: QuestionLibraryStudyState): JsonMap {
    return { analysisMode: state.analysisMode.name };
  }

  fromJson(json: JsonMap): QuestionLibraryStudyState {
    const mode = restoredMode(JsonReader.of(json, 'QuestionLibraryStudyCubit').text('analysisMode'));
    return new QuestionLibraryStudyState({
      knowledgePointId: this.state.knowledgePointId,
      state: new InitialState(),
      current: 0,
      analysisMode: mode,
    });
  }

  async onGetQuestionEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.api.getKnowledgePointQuestion(this.state.knowledgePointId, this.questionCount());
      if (detail.questionList.length === 0) {
        this.emit(
          this.state.copy({ state: new EmptyState('此知识点没有题啦，去其他知识点看看吧～', 'assets/images/15.png') }),
        );
        return;
      }
      this.emit(
        this.state.copy({
          state: new SuccessState(),
          detail,
          current: 0,
          pageMotion: 'jump',
          round: this.state.round + 1,
        }),
      );
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
  }

  /** A question view changed its record. */
  onSyncEvent(): void {
    this.emit(this.state.copy());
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
  }

  onChangeCurrentByPageViewEvent(position: number): void {
    this.emit(this.state.copy({ current: position, pageMotion: 'slide' }));
  }

  onChangeCurrentByAnswerSheetEvent(position: number): void {
    this.emit(this.state.copy({ current: position, pageMotion: 'jump' }));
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

  /** Sends the judged questions only and puts the report in this page's place; see `PracticeHandIn`. */
  async onSubmitEvent(): Promise<void> {
    await this.handIn.run({
      questions: this.state.questionList,
      confirm: (text) => this.onOpenConfirmEvent(text),
      send: (judged) => this.api.submitExercise(this.state.knowledgePointId, judged),
      openReport: (exerciseId) => this.effects.openReport(exerciseId),
      addError: (error) => this.addError(error),
    });
  }
}
