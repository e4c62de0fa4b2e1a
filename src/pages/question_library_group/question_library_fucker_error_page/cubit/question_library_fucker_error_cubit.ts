import { Cubit } from '@/common/bloc/cubit';
import { failureText } from '@/common/bloc/bloc_global_error';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import {
  QuestionLibraryFuckerErrorEffects,
  type FuckerErrorPageEffects,
} from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_effects';
import { QuestionLibraryFuckerErrorState } from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_state';

export const LAST_QUESTION_TEXT = '没有下一题咯，需要立即消灭错题吗？';
export const NO_QUESTION_TEXT = '此知识点没有题啦，去其他知识点看看吧～';

export type FuckerErrorApi = Pick<QuestionLibraryApi, 'getErrorQuestionByKnowledgePointId' | 'fuckerError'>;

export interface QuestionLibraryFuckerErrorCubitDeps {
  api?: FuckerErrorApi;
  loading?: LoadingIndicator;
  effects?: FuckerErrorPageEffects;
}

// A failure has been reported already, or the student declined; nobody waits for it.
const ignore = () => undefined;

/** Works through one point's wrong questions in memorise mode and hands the judged ones in. */
export class QuestionLibraryFuckerErrorCubit extends Cubit<QuestionLibraryFuckerErrorState> {
  private readonly api: FuckerErrorApi;
  private readonly loading: LoadingIndicator;
  private readonly effects: FuckerErrorPageEffects;
  /** A hand-in is out: a second one (a double tap, a back meanwhile) must not send again. */
  private isSubmitting = false;
  /** Handed in already: the page is on its way out and sends nothing more. */
  private isHandedIn = false;

  constructor(
    readonly knowledgePointId: number,
    {
      api = new QuestionLibraryApi(),
      loading = LoadingOverlay,
      effects = QuestionLibraryFuckerErrorEffects,
    }: QuestionLibraryFuckerErrorCubitDeps = {},
  ) {
    super(new QuestionLibraryFuckerErrorState());
    this.api = api;
    this.loading = loading;
    this.effects = effects;
  }

  async onGetQuestionEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const questionList = await this.api.getErrorQuestionByKnowledgePointId(this.knowledgePointId);
      if (questionList.length === 0) {
        this.emit(this.state.copy({ state: new EmptyState(NO_QUESTION_TEXT, 'assets/images/15.png') }));
        return;
      }
      this.emit(this.state.copy({ state: new SuccessState(), questionList, current: 0, pageMotion: 'jump' }));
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

  /** A right answer moves on, or on the last page offers the hand-in; a wrong one stays with its analysis. */
  async onCompleteEvent(question: QuestionModel): Promise<void> {
    if (question.result !== QuestionResultEnum.correct) return;
    if (this.state.current + 1 < this.state.totalCount) {
      this.emit(this.state.copy({ current: this.state.current + 1, pageMotion: 'slide' }));
      return;
    }
    if ((await this.effects.confirm(LAST_QUESTION_TEXT)) !== true) return;
    void this.onSubmitEvent().catch(ignore);
  }

  onChangeCurrentByPageViewEvent(index: number): void {
    this.emit(this.state.copy({ current: index, pageMotion: 'slide' }));
  }

  onChangeCurrentByAnswerSheetEvent(index: number): void {
    this.emit(this.state.copy({ current: index, pageMotion: 'jump' }));
  }

  /** Hands the judged questions in and puts their report in this page's place. A failure keeps everything. */
  async onSubmitEvent(): Promise<void> {
    const handed = await this.handIn();
    if (!handed) return;
    void Promise.resolve(this.effects.openReport(handed)).catch((error: unknown) => this.addError(error));
  }

  /**
   * Asked before the page closes. Judged questions are handed in first, without a report. When that fails the
   * student chooses: stay with the answers, or give them up; nobody is held on the page while offline.
   */
  async onLeaveEvent(): Promise<boolean> {
    if (this.isHandedIn || !this.state.isCanSubmit) return true;
    if (this.isSubmitting) return false;
    try {
      await this.handIn({ report: false });
      return true;
    } catch (error) {
      return (await this.effects.offerLeave(failureText(error) ?? '')) !== false;
    }
  }

  /** Sends the judged questions once; resolves with them, or undefined when nothing was sent. */
  private async handIn({ report = true } = {}): Promise<QuestionModel[] | undefined> {
    if (this.isSubmitting || this.isHandedIn || !this.state.isCanSubmit) return undefined;
    this.isSubmitting = true;
    // Back is held while the hand-in is out: leaving now would let the report replace whatever page lies below.
    this.loading.show({ ignoreBack: true });
    try {
      await this.api.fuckerError(this.state.judgedQuestions);
      this.isHandedIn = true;
      // Taken again: the records are the ones the views wrote into, in page order.
      return this.state.judgedQuestions;
    } catch (error) {
      // On the way out the offer to leave tells the failure itself; a second dialog would stand on top of it.
      if (report) this.addError(error);
      throw error;
    } finally {
      this.isSubmitting = false;
      this.loading.hide();
    }
  }
}
