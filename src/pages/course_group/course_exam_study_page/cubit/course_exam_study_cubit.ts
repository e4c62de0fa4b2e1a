import { TimedPaperCubit, type TimedPaperCubitDeps } from '@/common/bloc/answering_session/timed_paper_cubit';
import { CourseApi } from '@/common/apis/course_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { CourseKnowledgeExamQuestionModel } from '@/common/models/course_knowledge_exam_question_model';
import {
  CourseExamStudyEffects,
  type CourseExamPageEffects,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_effects';
import {
  submittedQuestionsOf,
  type CourseExamStudyState,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import { resumeIndexOf } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';

export type CourseExamApi = Pick<CourseApi, 'getCourseKnowledgeExamQuestion' | 'submitCourseKnowledgeExam'>;

export interface CourseExamStudyCubitDeps extends TimedPaperCubitDeps<CourseExamPageEffects> {
  api?: CourseExamApi;
}

/**
 * A course exam without a time limit: the clock counts the time spent up from what was saved before. The clock,
 * the pause on hiding and the endings are those of every timed paper; this holder loads the paper and sends
 * the judged answers.
 */
export class CourseExamStudyCubit extends TimedPaperCubit<CourseExamStudyState, CourseExamPageEffects> {
  private readonly api: CourseExamApi;

  constructor(initialState: CourseExamStudyState, deps: CourseExamStudyCubitDeps = {}) {
    super(initialState, CourseExamStudyEffects, deps);
    this.api = deps.api ?? new CourseApi();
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
    // An empty paper has nothing to time: no clock and no listener.
    if (paper.questionList.length === 0) {
      this.emit(this.state.copy({ state: new EmptyState('没有题了哦～', 'assets/images/15.png') }));
      return;
    }
    const resumeIndex = resumeIndexOf(paper.questionList);
    if (resumeIndex !== undefined) this.effects.showRestored();
    const session = this.openSession({
      direction: 'countup',
      usedSeconds: paper.record?.duration ?? 0,
      onSecond: () => this.emit(this.state.copy({ duration: this.session?.shownSeconds })),
      onTimeUp: () => undefined,
    });
    this.emit(
      this.state.copy({
        state: new SuccessState(),
        examDetail: paper,
        current: resumeIndex ?? 0,
        pageMotion: 'jump',
        duration: session.shownSeconds,
      }),
    );
    this.onStartTimeEvent();
    this.onStartListenerLifecycleEvent();
  }

  /** The judged questions that have an answer, in paper order; each carries the seconds charged to it. */
  protected send(isComplete: boolean): Promise<number> {
    const questions = submittedQuestionsOf(this.state.questionList);
    return this.api.submitCourseKnowledgeExam(isComplete, this.state.knowledgeId, questions);
  }

  protected pauseSeconds(): number {
    return this.state.duration;
  }
}
