import { AnsweringSession } from '@/common/bloc/answering_session/answering_session';
import { Cubit } from '@/common/bloc/cubit';
import { ExamApi } from '@/common/apis/exam_api';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { ExamModel } from '@/common/models/exam_model';
import type { QuestionModel } from '@/common/models/question_model';
import type { AppLifecycle } from '@/common/platform/app_lifecycle';
import type { Ticker } from '@/common/time/ticker';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { TestPaperStudyState } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';
import {
  remainingSecondsOf,
  resumeIndexOf,
  usedSecondsOf,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';
import {
  TestPaperStudyEffects,
  type ExamPageEffects,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_effects';

export const HAND_IN_TEXT = '确定要交卷吗？';
export const LAST_QUESTION_TEXT = '需要交卷吗？';
export const LEAVE_TEXT = '确定要暂时离开吗？未做完的题将自动保存，下次继续。';
export const CANCELLED_TEXT = '取消';

export type ExamStudyApi = Pick<ExamApi, 'getExamTestPaper' | 'submitExam'>;

export interface TestPaperStudyCubitDeps {
  api?: ExamStudyApi;
  loading?: LoadingIndicator;
  effects?: ExamPageEffects;
  /** Closes this page (a save and leave). */
  closePage?: () => void;
  /** Closes the sheets open over this page (the answer sheet, the settings), which the time-up leaves no use for. */
  closeSheets?: () => void;
  ticker?: Ticker;
  lifecycle?: AppLifecycle;
}

/**
 * A mock exam against the clock. The clock, the pause on hiding and the endings are the answering session's;
 * this holder loads the paper, draws the time left and sends the hand-in or the save.
 */
export class TestPaperStudyCubit extends Cubit<TestPaperStudyState> {
  private readonly api: ExamStudyApi;
  private readonly loading: LoadingIndicator;
  private readonly effects: ExamPageEffects;
  private readonly closePage: () => void;
  private readonly closeSheets: () => void;
  private session: AnsweringSession | undefined;

  constructor(
    initialState: TestPaperStudyState,
    private readonly deps: TestPaperStudyCubitDeps = {},
  ) {
    super(initialState);
    this.api = deps.api ?? new ExamApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.effects = deps.effects ?? TestPaperStudyEffects;
    this.closePage = deps.closePage ?? (() => undefined);
    this.closeSheets = deps.closeSheets ?? (() => undefined);
    this.own(() => this.session?.close());
  }

  /** Loads the paper, opens it at the last judged question, then starts the clock and the lifecycle listener. */
  async onGetQuestionEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    let paper: ExamModel;
    try {
      paper = await this.api.getExamTestPaper(this.state.examId);
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
    if (this.isClosed) return;
    if (paper.questionList.length === 0) {
      this.emit(this.state.copy({ state: new EmptyState('没有题了哦～', 'assets/images/15.png') }));
      return;
    }
    const resumeIndex = resumeIndexOf(paper.questionList);
    if (resumeIndex !== undefined) this.effects.showRestored();
    // A second load (a page mounted twice in development) must not leave the first clock running.
    this.session?.close();
    this.session = this.createSession(paper);
    this.emit(
      this.state.copy({
        state: new SuccessState(),
        examTestPaper: paper,
        current: resumeIndex ?? 0,
        pageMotion: 'jump',
        endTime: remainingSecondsOf(paper),
      }),
    );
    this.onStartTimeEvent();
    this.onStartListenerLifecycleEvent();
  }

  /** Every start cancels the running timer first. */
  onStartTimeEvent(): void {
    this.session?.start();
  }

  onStartListenerLifecycleEvent(): void {
    this.session?.listen();
  }

  /** A question view changed its record: the answer sheet, the counts and "交卷" redraw. */
  onSyncEvent(): void {
    this.emit(this.state.copy());
  }

  onChangeCurrentByPageViewEvent(index: number): void {
    this.emit(this.state.copy({ current: index, pageMotion: 'slide' }));
  }

  onChangeCurrentByAnswerSheetEvent(index: number): void {
    const last = this.state.totalCount - 1;
    this.emit(this.state.copy({ current: Math.min(Math.max(index, 0), last), pageMotion: 'jump' }));
  }

  /** After a judgement: on to the next question, or on the last one the offer to hand in. */
  async onCompleteEvent(_question: QuestionModel): Promise<void> {
    if (this.state.isLocked || this.session?.currentEnding !== undefined) return;
    if (this.state.current < this.state.totalCount - 1) {
      this.emit(this.state.copy({ current: this.state.current + 1, pageMotion: 'slide' }));
      return;
    }
    await this.onHandInEvent(LAST_QUESTION_TEXT);
  }

  /** Resolves on "确定"; anything else ends the calling road with a cancellation nobody shows. */
  async onOpenConfirmEvent(text: string): Promise<void> {
    const confirmed = await this.effects.confirm(this.state.questionList, text);
    if (confirmed !== true) throw new UserCancelled(CANCELLED_TEXT);
  }

  /** Sends every question of the paper, in paper order; resolves with the report id. Sent once, never retried. */
  async onSubmitEvent(isComplete: boolean): Promise<number> {
    // Back is held while the request is out: the page must not go away under a hand-in that may succeed.
    this.loading.show({ ignoreBack: true });
    try {
      return await this.api.submitExam(this.state.examId, this.state.questionList, { isComplete });
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }

  onOpenReportEvent(reportId: number): void {
    void Promise.resolve(this.effects.openReport(reportId)).catch((error: unknown) => this.addError(error));
  }

  /** "交卷" (or the last question judged): confirm, hand in, the report. After time-up: the hand-in again. */
  async onHandInEvent(text: string = HAND_IN_TEXT): Promise<void> {
    if (this.state.isLocked) return this.onRetryHandInEvent();
    await this.session?.end('handIn', async () => {
      await this.onOpenConfirmEvent(text);
      this.onOpenReportEvent(await this.onSubmitEvent(true));
    });
  }

  /** After the time is up the answers are locked; the hand-in is all that is left to try. */
  async onRetryHandInEvent(): Promise<void> {
    await this.session?.end('timeUp', async () => this.onOpenReportEvent(await this.onSubmitEvent(true)));
  }

  /**
   * The back gesture: confirm, save with isComplete false, then the page may close. Resolves whether it may.
   * Before a paper is there nothing can be lost; after time-up only the hand-in is offered.
   */
  async onLeaveEvent(): Promise<boolean> {
    const session = this.session;
    if (!session) return true;
    if (this.state.isLocked) {
      void this.onRetryHandInEvent().catch(ignoreCancel);
      return false;
    }
    try {
      const left = await session.end('saveAndLeave', async () => {
        await this.onOpenConfirmEvent(LEAVE_TEXT);
        await this.saveOrLeaveWithout();
        return true;
      });
      return left === true;
    } catch {
      return false;
    }
  }

  /** The pause dialog on return: "继续考试" runs the clock again, "保存作答" saves and closes the page. */
  async onPauseEvent(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const goOn = await session.holdWhile(() => this.effects.pause(this.state.questionList, this.state.endTime));
    if (goOn !== false) {
      this.onStartTimeEvent();
      return;
    }
    await session.end('saveAndLeave', async () => {
      await this.saveOrLeaveWithout();
      this.closePage();
    });
  }

  /** A failed save offers leaving without it; staying raises the failure, so the page and the clock go on. */
  private async saveOrLeaveWithout(): Promise<void> {
    try {
      await this.onSubmitEvent(false);
    } catch (error) {
      if ((await this.effects.offerLeaveWithoutSaving()) !== true) throw error;
    }
  }

  /** The time ran out: the answers lock, the notice shows, and the paper is handed in however it is closed. */
  private async onTimeUpEvent(): Promise<void> {
    this.emit(this.state.copy({ isLocked: true, endTime: this.session?.shownSeconds }));
    // A sheet left open would stay over the report that takes this page's place.
    this.closeSheets();
    await this.session?.end('timeUp', async () => {
      await this.effects.timeUp();
      this.onOpenReportEvent(await this.onSubmitEvent(true));
    });
  }

  private createSession(paper: ExamModel): AnsweringSession {
    return new AnsweringSession({
      direction: 'countdown',
      limitSeconds: (paper.examDuration ?? 0) * 60,
      usedSeconds: usedSecondsOf(paper),
      chargeTo: () => this.state.questionList[this.state.current],
      onSecond: () => this.emit(this.state.copy({ endTime: this.session?.shownSeconds })),
      onTimeUp: () => void this.onTimeUpEvent().catch(ignoreCancel),
      onShown: () => void this.onPauseEvent().catch(ignoreCancel),
      ticker: this.deps.ticker,
      lifecycle: this.deps.lifecycle,
    });
  }
}

// Failures were reported where they happened; a cancelled confirmation is no failure at all.
function ignoreCancel(): void {}
