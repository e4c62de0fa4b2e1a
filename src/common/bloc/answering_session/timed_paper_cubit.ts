import {
  AnsweringSession,
  type AnsweringSessionOptions,
  type EndingSteps,
} from '@/common/bloc/answering_session/answering_session';
import type { AttemptDraftModel } from '@/common/bloc/attempt_draft/attempt_draft';
import { AttemptDrafts } from '@/common/bloc/attempt_draft/attempt_drafts';
import { DraftedAttempt } from '@/common/bloc/attempt_draft/drafted_attempt';
import { Cubit } from '@/common/bloc/cubit';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { EmptyState, FailureState, LoadingState, type DataState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import type { AppLifecycle } from '@/common/platform/app_lifecycle';
import type { Ticker } from '@/common/time/ticker';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const HAND_IN_TEXT = '确定要交卷吗？';
export const LAST_QUESTION_TEXT = '需要交卷吗？';
export const LEAVE_TEXT = '确定要暂时离开吗？未做完的题将自动保存，下次继续。';
export const CANCELLED_TEXT = '取消';

/** How the pager shows the next change of `current`: a 300 ms slide, or at once (a jump from the answer sheet). */
export type PageMotion = 'slide' | 'jump';

/** What a timed paper shows or opens outside its page; tests pass fakes. */
export interface TimedPaperEffects {
  /** The gauge and "剩余N题，" before the text; true only on "确定". */
  confirm(questions: readonly QuestionModel[], text: string): Promise<boolean | undefined>;
  /** The pause dialog with the clock's value: true "继续考试", false "保存作答", undefined closed otherwise. */
  pause(questions: readonly QuestionModel[], seconds: number): Promise<boolean | undefined>;
  /** After a failed save: true when the student leaves without it. */
  offerLeaveWithoutSaving(): Promise<boolean | undefined>;
  showRestored(): void;
  /** The report of the handed-in paper, in this page's place. */
  openReport(reportId: number): unknown;
}

export interface TimedPaperCubitDeps<E extends TimedPaperEffects = TimedPaperEffects> {
  loading?: LoadingIndicator;
  effects?: E;
  /** Closes this page (a save and leave). */
  closePage?: () => void;
  /** Closes the sheets open over this page (the answer sheet, the settings). */
  closeSheets?: () => void;
  ticker?: Ticker;
  lifecycle?: AppLifecycle;
  drafts?: AttemptDrafts;
}

/** How a paper is found among the drafts, and when the server last saved it. */
export interface PaperDraftKey<P> {
  /** The paper's name among the student's drafts ("exam/505"). */
  readonly name: string;
  /** Wall-clock milliseconds of the server's last save of the attempt; undefined when it holds none. */
  serverSavedAt(paper: P): number | undefined;
}

/** What the shared endings read of a paper's state. */
export interface TimedPaperStateLike<S> {
  readonly state: DataState;
  readonly questionList: readonly QuestionModel[];
  readonly current: number;
  readonly totalCount: number;
  copy(changes?: { state?: DataState; current?: number; pageMotion?: PageMotion }): S;
}

/**
 * The answering of a timed paper (mock exam, course exam) over its one answering session: the moves between
 * questions, the confirmations, the save or hand-in with its loading indicator, the pause on return, and the
 * endings, one at a time. A paper holder adds loading its paper, its clock's direction and what it sends.
 */
export abstract class TimedPaperCubit<
  S extends TimedPaperStateLike<S>,
  E extends TimedPaperEffects = TimedPaperEffects,
> extends Cubit<S> {
  protected readonly loading: LoadingIndicator;
  protected readonly effects: E;
  protected readonly closePage: () => void;
  protected readonly closeSheets: () => void;
  protected session: AnsweringSession | undefined;
  protected readonly attempt: DraftedAttempt;
  /** A save made while the program was hidden; a hand-in waits for it, so the two never cross. */
  private backgroundSave: Promise<void> | undefined;

  protected constructor(
    initialState: S,
    defaultEffects: E,
    private readonly timedDeps: TimedPaperCubitDeps<E>,
  ) {
    super(initialState);
    this.loading = timedDeps.loading ?? LoadingOverlay;
    this.effects = timedDeps.effects ?? defaultEffects;
    this.closePage = timedDeps.closePage ?? (() => undefined);
    this.closeSheets = timedDeps.closeSheets ?? (() => undefined);
    this.attempt = new DraftedAttempt(
      timedDeps.drafts ?? new AttemptDrafts({ ticker: timedDeps.ticker, lifecycle: timedDeps.lifecycle }),
    );
    this.own(() => this.session?.close());
    this.own(() => this.attempt.close());
  }

  /** Sends the answers (saved, or handed in when isComplete); resolves with the report id. */
  protected abstract send(isComplete: boolean): Promise<number>;

  /** The clock's value the pause dialog shows. */
  protected abstract pauseSeconds(): number;

  /** The time is up and only the hand-in is left (a countdown paper only). */
  protected get isLockedNow(): boolean {
    return false;
  }

  /**
   * Loads the paper: the failure view on failure (reported and raised), the empty view for a paper without
   * questions (no clock, no listener). A draft on the device newer than the server's copy is merged in and the
   * paper opens where the student was; else it opens at the last judged question. "已恢复上次作答" shows when
   * anything was restored. Then `show` with that index and the merged draft, the clock and the listener.
   */
  protected async loadPaper<P>(
    fetch: () => Promise<P>,
    questionsOf: (paper: P) => readonly QuestionModel[],
    key: PaperDraftKey<P>,
    show: (paper: P, resumeIndex: number, draft: AttemptDraftModel | undefined) => void,
  ): Promise<void> {
    // The request goes out before anything is drawn: the opening waits on it, not on the loading view.
    const request = (async () => fetch())();
    // A page opens loading already; a second loading view would only slide in over the first.
    if (this.state.state.kind !== 'loading')
      this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    let paper: P;
    try {
      paper = await request;
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
    if (this.isClosed) return;
    const questions = questionsOf(paper);
    if (questions.length === 0) {
      this.emit(this.state.copy({ state: new EmptyState('没有题了哦～', 'assets/images/15.png') }));
      return;
    }
    const draft = await this.attempt.restore(key.name, questions, {
      serverSavedAt: key.serverSavedAt(paper),
      snapshot: () => this.draftSnapshot(),
    });
    if (this.isClosed) return;
    const resumeIndex = draft ? Math.min(Math.max(draft.current, 0), questions.length - 1) : resumeIndexOf(questions);
    if (resumeIndex !== undefined) this.effects.showRestored();
    show(paper, resumeIndex ?? 0, draft);
    this.onStartTimeEvent();
    this.onStartListenerLifecycleEvent();
  }

  private draftSnapshot() {
    const { questionList, current } = this.state;
    if (questionList.length === 0) return undefined;
    return { questions: questionList, current, usedSeconds: this.session?.usedSeconds };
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
    this.attempt.onChanged();
  }

  onChangeCurrentByPageViewEvent(index: number): void {
    this.emit(this.state.copy({ current: index, pageMotion: 'slide' }));
    this.attempt.onChanged();
  }

  onChangeCurrentByAnswerSheetEvent(index: number): void {
    const last = this.state.totalCount - 1;
    this.emit(this.state.copy({ current: Math.min(Math.max(index, 0), last), pageMotion: 'jump' }));
    this.attempt.onChanged();
  }

  /** After a judgement: on to the next question, or on the last one the offer to hand in. */
  async onCompleteEvent(_question: QuestionModel): Promise<void> {
    this.attempt.onChanged();
    if (this.isLockedNow || this.session?.currentEnding !== undefined) return;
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

  /** Sends once, never retried by itself; resolves with the report id. */
  async onSubmitEvent(isComplete: boolean): Promise<number> {
    // Back is held while the request is out: the page must not go away under a hand-in that may succeed.
    this.loading.show({ ignoreBack: true });
    try {
      await this.backgroundSave;
      return await this.send(isComplete);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }

  /** The hand-in went through: the draft has done its work, and the report takes this page's place. */
  protected onHandedIn(reportId: number): void {
    void this.attempt.remove();
    this.onOpenReportEvent(reportId);
  }

  /**
   * The program went to the background with the paper open: the attempt is saved to the server as a leave
   * would save it, so another device or a reinstall resumes too. The draft is written by its own keeper; a
   * failed save costs nothing and is not shown (the student is away, and the draft holds every answer).
   */
  onHiddenEvent(): void {
    if (this.session?.currentEnding !== undefined || this.isLockedNow || this.backgroundSave) return;
    this.backgroundSave = this.send(false).then(
      () => undefined,
      () => undefined,
    );
    void this.backgroundSave.then(() => (this.backgroundSave = undefined));
  }

  onOpenReportEvent(reportId: number): void {
    void Promise.resolve(this.effects.openReport(reportId)).catch((error: unknown) => this.addError(error));
  }

  /** "交卷" (or the last question judged): confirm, hand in, the report in this page's place. */
  async onHandInEvent(text: string = HAND_IN_TEXT): Promise<void> {
    await this.session?.end('handIn', async (steps) => {
      await steps.ask(() => this.onOpenConfirmEvent(text));
      this.onHandedIn(await steps.send(() => this.onSubmitEvent(true)));
    });
  }

  /** The back gesture: confirm, save with isComplete false, then the page may close. Resolves whether it may. */
  async onLeaveEvent(): Promise<boolean> {
    const session = this.session;
    // Before a paper is there nothing can be lost.
    if (!session) return true;
    try {
      const left = await session.end('saveAndLeave', async (steps) => {
        await steps.ask(() => this.onOpenConfirmEvent(LEAVE_TEXT));
        await this.saveOrLeaveWithout(steps);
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
    const goOn = await session.holdWhile(() => this.effects.pause(this.state.questionList, this.pauseSeconds()));
    if (goOn !== false) {
      this.onStartTimeEvent();
      return;
    }
    await session.end('saveAndLeave', async (steps) => {
      await this.saveOrLeaveWithout(steps);
      // The page's own sheets first, then the page itself; nothing else on the navigator is touched.
      this.closeSheets();
      this.closePage();
    });
  }

  /** A failed save offers leaving without it; staying raises the failure, so the page and the clock go on. */
  protected async saveOrLeaveWithout(steps: EndingSteps): Promise<void> {
    try {
      await steps.send(() => this.onSubmitEvent(false));
    } catch (error) {
      if ((await steps.ask(() => this.effects.offerLeaveWithoutSaving())) !== true) throw error;
    }
  }

  /** A new session for a newly loaded paper; a second load must not leave the first clock running. */
  protected openSession(
    options: Omit<AnsweringSessionOptions, 'chargeTo' | 'onShown' | 'onHidden' | 'ticker' | 'lifecycle'>,
  ): AnsweringSession {
    this.session?.close();
    this.session = new AnsweringSession({
      ...options,
      // Every running second is charged to the question in sight.
      chargeTo: () => this.state.questionList[this.state.current],
      onShown: () => void this.onPauseEvent().catch(ignoreCancel),
      onHidden: () => this.onHiddenEvent(),
      ticker: this.timedDeps.ticker,
      lifecycle: this.timedDeps.lifecycle,
    });
    return this.session;
  }
}

/** The last judged question, where a resumed paper opens; undefined when none is judged. */
export function resumeIndexOf(questions: readonly QuestionModel[]): number | undefined {
  for (let index = questions.length - 1; index >= 0; index--) {
    if (questions[index].isComplete) return index;
  }
  return undefined;
}

// Failures were reported where they happened; a cancelled confirmation is no failure at all.
export function ignoreCancel(): void {}
