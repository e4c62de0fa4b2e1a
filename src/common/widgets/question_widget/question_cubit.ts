import { Cubit } from '@/common/bloc/cubit';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { SetExtension } from '@/common/extensions/set_extension';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import type { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { nextPaint } from '@/common/time/frames';
import { Ticker } from '@/common/time/ticker';
import {
  LoadingOverlay,
  type LoadingIndicator,
  type LoadingShowOptions,
} from '@/common/widgets/loading/loading_overlay';
import { QuestionViewEffects, type QuestionViewNotices } from '@/common/widgets/question_widget/question_view_effects';
import type { QuestionState } from '@/common/widgets/question_widget/question_state';
import { readAiMemorySwitch } from '@/common/widgets/question_widget/ai_memory_switch';

export const AI_CHECKING_TEXT = 'AI正在检查作答，请稍等哦...';
export const FREE_ANALYSIS_USED_UP_TEXT = '免费解析次数已用完，请开通学籍卡哦';

export type QuestionViewApi = Pick<
  QuestionLibraryApi,
  'aiAnalyze' | 'changeQuestionCollectState' | 'getAiMemory' | 'freeAnalysis' | 'getFreeAnalysisCount'
>;

export interface QuestionCubitDeps {
  api?: QuestionViewApi;
  loading?: LoadingIndicator;
  ticker?: Ticker;
  notices?: QuestionViewNotices;
  /** The remote switch of the AI mnemonic box. */
  aiMemorySwitch?: () => boolean;
  /** Resolves once the frame showing the loading indicator has been painted. */
  afterPaint?: () => Promise<void>;
}

/** The holder of one question view: timer, answering, judging, favourite, mnemonic and free analysis. */
export class QuestionCubit extends Cubit<QuestionState> {
  private readonly api: QuestionViewApi;
  private readonly loading: LoadingIndicator;
  /** Also drives the view's own animations (the mnemonic's typewriter). */
  readonly ticker: Ticker;
  private readonly notices: QuestionViewNotices;
  private readonly aiMemorySwitch: () => boolean;
  private readonly afterPaint: () => Promise<void>;
  private cancelTimer: (() => void) | undefined;

  constructor(state: QuestionState, deps: QuestionCubitDeps = {}) {
    super(state);
    this.api = deps.api ?? new QuestionLibraryApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.ticker = deps.ticker ?? Ticker;
    this.notices = deps.notices ?? QuestionViewEffects;
    this.aiMemorySwitch = deps.aiMemorySwitch ?? readAiMemorySwitch;
    this.afterPaint = deps.afterPaint ?? nextPaint;
    this.own(() => this.onStopTimeEvent());
  }

  /**
   * Counts one second at once and one per second after, every time the question comes into sight in an
   * answering mode, judged before or not; a review never counts.
   */
  onStartTimeEvent(): void {
    if (this.isClosed || this.state.analysisMode === AnalysisModeEnum.directMode) return;
    this.onStopTimeEvent();
    const question = this.state.question;
    question.duration = (question.duration ?? 0) + 1;
    this.cancelTimer = this.ticker.every(1000, () => {
      question.duration = (question.duration ?? 0) + 1;
    });
  }

  onStopTimeEvent(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** A tap on the option at position `text`, or the whole typed text of a short answer. */
  async onAnswer(text: string): Promise<void> {
    if (this.state.isAnalyze || !this.state.isAnswerable) return;
    const question = this.state.question;
    switch (question.questionType) {
      case QuestionTypeEnum.singleChoice:
      case QuestionTypeEnum.verdict:
        question.userAnswer = [text];
        // The judgement emits the answered state itself; one more emit would draw the view a second time.
        return this.onCompleteEvent();
      case QuestionTypeEnum.multipleChoice:
        question.result = QuestionResultEnum.unknown;
        question.userAnswer = question.userAnswer.includes(text)
          ? question.userAnswer.filter((entry) => entry !== text)
          : [...question.userAnswer, text];
        break;
      default:
        question.userAnswer = [text];
    }
    this.onRefreshEvent();
  }

  /** Judges the current answer: choices here by their set of positions, a short answer by the server. */
  async onCompleteEvent(): Promise<void> {
    // A review never changes its record, and a locked question is not judged again.
    if (!this.state.isAnswerable) return;
    const question = this.state.question;
    if (question.questionType === QuestionTypeEnum.shortAnswer) {
      question.result = (await this.checkShortAnswer()) ? QuestionResultEnum.correct : QuestionResultEnum.error;
    } else {
      const right = SetExtension.equal(new Set(question.userAnswer), new Set(question.answer));
      question.result = right ? QuestionResultEnum.correct : QuestionResultEnum.error;
    }
    this.onStopTimeEvent();
    this.onRefreshEvent();
    this.notifyHostOfJudgement();
  }

  onRefreshEvent(): void {
    this.emit(this.state.copy(this.state.question));
    this.state.onSyncEvent?.();
  }

  /** The server toggles; the local flag follows only once it has. */
  async onChangeCollectStateEvent(): Promise<void> {
    const question = this.state.question;
    await this.withLoading(() => this.api.changeQuestionCollectState(question.id));
    question.isCollect = !question.isCollect;
    this.onRefreshEvent();
  }

  async onGetAiMemoryEvent(): Promise<void> {
    const question = this.state.question;
    question.aiMemory = await this.withLoading(() => this.api.getAiMemory(question.id));
    this.onRefreshEvent();
  }

  /** Spends one free analysis on this question; resolves true when the server granted it. */
  async onOpenFreeFreeAnalysisEvent(): Promise<boolean> {
    const granted = await this.withLoading(() => this.api.freeAnalysis());
    if (granted) {
      // Kept only in memory: a record loaded again from the server is locked again.
      this.state.question.isFreeAnalysisOpened = true;
      this.onRefreshEvent();
    } else {
      this.notices.showCentredToast(FREE_ANALYSIS_USED_UP_TEXT);
      void Promise.resolve(this.notices.openVipList()).catch((error: unknown) => this.addError(error));
    }
    return granted;
  }

  get isAiMemoryOpen(): boolean {
    return this.aiMemorySwitch();
  }

  /** For the free-analysis button, which keeps the count itself; a failure is the caller's to swallow. */
  getFreeAnalysisCount(): Promise<AnalyzeCountModel> {
    return this.api.getFreeAnalysisCount();
  }

  private async checkShortAnswer(): Promise<boolean> {
    const question = this.state.question;
    const judgement = await this.withLoading(() => this.api.aiAnalyze(question.id, [...question.userAnswer]), {
      message: AI_CHECKING_TEXT,
      ignoreBack: true,
    });
    // No verdict from the server counts as wrong.
    return judgement.isCorrect === true;
  }

  /** Started, not awaited: the host moves on or asks for hand-in after the judged state is out. */
  private notifyHostOfJudgement(): void {
    const callback = this.state.onCompleteEvent;
    if (!callback) return;
    // "取消" on the host's hand-in confirmation ends its operation on purpose; anything else is a failure.
    const settle = (error: unknown) => {
      if (!(error instanceof UserCancelled)) this.addError(error);
    };
    try {
      const outcome = callback(this.state.question);
      if (outcome instanceof Promise) outcome.catch(settle);
    } catch (error) {
      settle(error);
    }
  }

  /**
   * The indicator comes in the tap's own frame; the request is made once that frame is painted, so building and
   * sending it (some 15 ms on a slow phone) does not hold back the frame the student waits for.
   */
  private async withLoading<T>(request: () => Promise<T>, options?: LoadingShowOptions): Promise<T> {
    this.loading.show(options);
    let result: T;
    try {
      await this.afterPaint();
      result = await request();
    } catch (error) {
      this.loading.hide();
      this.addError(error);
      throw error;
    }
    this.loading.hide();
    return result;
  }
}
