import { AnsweringSession } from '@/common/bloc/answering_session/answering_session';
import { Cubit } from '@/common/bloc/cubit';
import { CourseApi } from '@/common/apis/course_api';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { CourseKnowledgeExamQuestionModel } from '@/common/models/course_knowledge_exam_question_model';
import type { QuestionModel } from '@/common/models/question_model';
import type { AppLifecycle } from '@/common/platform/app_lifecycle';
import type { Ticker } from '@/common/time/ticker';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import {
  CourseExamStudyEffects,
  type CourseExamPageEffects,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_effects';
import {
  submittedQuestionsOf,
  type CourseExamStudyState,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import {
  CANCELLED_TEXT,
  HAND_IN_TEXT,
  LAST_QUESTION_TEXT,
  LEAVE_TEXT,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';
import { resumeIndexOf } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';

export type CourseExamApi = Pick<CourseApi, 'getCourseKnowledgeExamQuestion' | 'submitCourseKnowledgeExam'>;

export interface CourseExamStudyCubitDeps {
  api?: CourseExamApi;
  loading?: LoadingIndicator;
  effects?: CourseExamPageEffects;
  /** Closes this page (a save and leave from the pause dialog). */
  closePage?: () => void;
  /** Closes the sheets open over this page (the answer sheet, the settings). */
  closeSheets?: () => void;
  ticker?: Ticker;
  lifecycle?: AppLifecycle;
}

/**
 * A course exam without a time limit. The clock counting the time spent, the pause on hiding and the endings are
 * the answering session's, as in the mock exam; this holder loads the paper and sends the save or the hand-in.
 */
export class CourseExamStudyCubit extends Cubit<CourseExamStudyState> {
  private readonly api: CourseExamApi;
  private readonly loading: LoadingIndicator;
  private readonly effects: CourseExamPageEffects;
  private readonly closePage: () => void;
  private readonly closeSheets: () => void;
  private session: AnsweringSession | undefined;

  constructor(
    initialState: CourseExamStudyState,
    private readonly deps: CourseExamStudyCubitDeps = {},
  ) {
    super(initialState);
    this.api = deps.api ?? new CourseApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.effects = deps.effects ?? CourseExamStudyEffects;
    this.closePage = deps.closePage ?? (() => undefined);
    this.closeSheets = deps.closeSheets ?? (() => undefined);
    this.own(() => this.session?.close());
  }

  /** Loads the paper, opens it at the last judged question, then starts the clock and the lifecycle listener. */
  async onGetQuestionEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    let paper: CourseKnowledgeExamQuestionModel;
    try {
      paper = await this.api.getCourseKnowledgeExamQuestion(this.state.knowledgeId);
    } catch (error) {
      if (this.isClosed) return;
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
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
    this.session = this.createSession(paper.record?.duration ?? 0);
    this.emit(
      this.state.copy({
        state: new SuccessState(),
        examDetail: paper,
        current: resumeIndex ?? 0,
        pageMotion: 'jump',
        duration: this.session.shownSeconds,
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

  /** A question view changed its record: the answer sheet and "交卷" redraw. */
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
    if (this.session?.currentEnding !== undefined) return;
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

  /** Sends the judged and answered questions in paper order; resolves with the report id. */
  async onSubmitEvent(isComplete: boolean): Promise<number> {
    // Back is held while the request is out: the page must not go away under a hand-in that may succeed.
    this.loading.show({ ignoreBack: true });
    try {
      const questions = submittedQuestionsOf(this.state.questionList);
      return await this.api.submitCourseKnowledgeExam(isComplete, this.state.knowledgeId, questions);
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

  /** "交卷" (or the last question judged): confirm, hand in, the report in this page's place. */
  async onHandInEvent(text: string = HAND_IN_TEXT): Promise<void> {
    await this.session?.end('handIn', async () => {
      await this.onOpenConfirmEvent(text);
      this.onOpenReportEvent(await this.onSubmitEvent(true));
    });
  }

  /** The back gesture: confirm, save with isComplete false, then the page may close. Resolves whether it may. */
  async onLeaveEvent(): Promise<boolean> {
    const session = this.session;
    // Before a paper is there nothing can be lost.
    if (!session) return true;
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

  /** The pause dialog on return: "继续考试" runs the clock again, "保存作答" saves and closes this page. */
  async onPauseEvent(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const goOn = await session.holdWhile(() => this.effects.pause(this.state.questionList, this.state.duration));
    if (goOn !== false) {
      this.onStartTimeEvent();
      return;
    }
    await session.end('saveAndLeave', async () => {
      await this.saveOrLeaveWithout();
      // The page's own sheets first, then the page itself; nothing opened above it by others is touched.
      this.closeSheets();
      this.closePage();
    });
  }

  /** A failed save offers leaving without it; staying raises the failure, so the page and the answers stay. */
  private async saveOrLeaveWithout(): Promise<void> {
    try {
      await this.onSubmitEvent(false);
    } catch (error) {
      if ((await this.effects.offerLeaveWithoutSaving()) !== true) throw error;
    }
  }

  private createSession(usedSeconds: number): AnsweringSession {
    return new AnsweringSession({
      direction: 'countup',
      usedSeconds,
      chargeTo: () => this.state.questionList[this.state.current],
      onSecond: () => this.emit(this.state.copy({ duration: this.session?.shownSeconds })),
      onTimeUp: () => undefined,
      onShown: () => void this.onPauseEvent().catch(ignoreCancel),
      ticker: this.deps.ticker,
      lifecycle: this.deps.lifecycle,
    });
  }
}

// Failures were reported where they happened; a cancelled confirmation is no failure at all.
function ignoreCancel(): void {}
