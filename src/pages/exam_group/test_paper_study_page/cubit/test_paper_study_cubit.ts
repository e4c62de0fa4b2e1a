import {
  ignoreCancel,
  TimedPaperCubit,
  type TimedPaperCubitDeps,
} from '@/common/bloc/answering_session/timed_paper_cubit';
import { ExamApi } from '@/common/apis/exam_api';
import { serverTimeOf } from '@/common/bloc/attempt_draft/drafted_attempt';
import { SuccessState } from '@/common/models/data_state';
import type { TestPaperStudyState } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';
import {
  remainingSecondsOf,
  usedSecondsOf,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';
import {
  TestPaperStudyEffects,
  type ExamPageEffects,
} from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_effects';

export {
  CANCELLED_TEXT,
  HAND_IN_TEXT,
  LAST_QUESTION_TEXT,
  LEAVE_TEXT,
} from '@/common/bloc/answering_session/timed_paper_cubit';

export type ExamStudyApi = Pick<ExamApi, 'getExamTestPaper' | 'submitExam'>;

export interface TestPaperStudyCubitDeps extends TimedPaperCubitDeps<ExamPageEffects> {
  api?: ExamStudyApi;
}

/**
 * A mock exam against the clock. The clock, the pause on hiding and the endings are those of every timed paper;
 * this holder loads the paper, draws the time left, and after time-up locks the answers for the forced hand-in.
 */
export class TestPaperStudyCubit extends TimedPaperCubit<TestPaperStudyState, ExamPageEffects> {
  private readonly api: ExamStudyApi;

  constructor(initialState: TestPaperStudyState, deps: TestPaperStudyCubitDeps = {}) {
    super(initialState, TestPaperStudyEffects, deps);
    this.api = deps.api ?? new ExamApi();
  }

  protected override get isLockedNow(): boolean {
    return this.state.isLocked;
  }

  /** Loads the paper, opens it at the last judged question, then starts the clock and the lifecycle listener. */
  onGetQuestionEvent(): Promise<void> {
    return this.loadPaper(
      () => this.api.getExamTestPaper(this.state.examId),
      (paper) => paper.questionList,
      { name: `exam/${this.state.examId}`, serverSavedAt: (paper) => serverTimeOf(paper.record?.saveTime) },
      (paper, current) => {
        this.openSession({
          direction: 'countdown',
          limitSeconds: (paper.examDuration ?? 0) * 60,
          usedSeconds: usedSecondsOf(paper),
          onSecond: () => this.emit(this.state.copy({ endTime: this.session?.shownSeconds })),
          onTimeUp: () => void this.onTimeUpEvent().catch(ignoreCancel),
        });
        const endTime = remainingSecondsOf(paper);
        this.emit(
          this.state.copy({ state: new SuccessState(), examTestPaper: paper, current, pageMotion: 'jump', endTime }),
        );
      },
    );
  }

  /** Every question of the paper, in paper order. */
  protected send(isComplete: boolean): Promise<number> {
    return this.api.submitExam(this.state.examId, this.state.questionList, { isComplete });
  }

  protected pauseSeconds(): number {
    return this.state.endTime;
  }

  /** "交卷" (or the last question judged): confirm, hand in, the report. After time-up: the hand-in again. */
  override async onHandInEvent(text?: string): Promise<void> {
    if (this.state.isLocked) return this.onRetryHandInEvent();
    await super.onHandInEvent(text);
  }

  /** After the time is up the answers are locked; the hand-in is all that is left to try. */
  async onRetryHandInEvent(): Promise<void> {
    await this.session?.end('timeUp', async (steps) =>
      this.onHandedIn(await steps.send(() => this.onSubmitEvent(true))),
    );
  }

  /** The back gesture; after time-up only the hand-in is offered. */
  override async onLeaveEvent(): Promise<boolean> {
    if (this.session && this.state.isLocked) {
      void this.onRetryHandInEvent().catch(ignoreCancel);
      return false;
    }
    return super.onLeaveEvent();
  }

  /** The time ran out: the answers lock, the notice shows, and the paper is handed in however it is closed. */
  private async onTimeUpEvent(): Promise<void> {
    this.emit(this.state.copy({ isLocked: true, endTime: this.session?.shownSeconds }));
    // A sheet left open would stay over the report that takes this page's place.
    this.closeSheets();
    // The clock has stopped for good: the notice needs no hold of its own.
    await this.session?.end('timeUp', async (steps) => {
      await this.effects.timeUp();
      this.onHandedIn(await steps.send(() => this.onSubmitEvent(true)));
    });
  }
}
