import { TimedPaperCubit, type TimedPaperCubitDeps } from '@/common/bloc/answering_session/timed_paper_cubit';
import { CourseApi } from '@/common/apis/course_api';
import { serverTimeOf } from '@/common/bloc/attempt_draft/drafted_attempt';
import { SuccessState } from '@/common/models/data_state';
import {
  CourseExamStudyEffects,
  type CourseExamPageEffects,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_effects';
import {
  submittedQuestionsOf,
  type CourseExamStudyState,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';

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
  onGetQuestionEvent(): Promise<void> {
    return this.loadPaper(
      () => this.api.getCourseKnowledgeExamQuestion(this.state.knowledgeId),
      (paper) => paper.questionList,
      {
        name: `courseExam/${this.state.knowledgeId}`,
        serverSavedAt: (paper) => serverTimeOf(paper.record?.saveTime),
      },
      (paper, current, draft) => {
        const session = this.openSession({
          direction: 'countup',
          // The draft's clock holds the seconds of questions not sent yet too.
          usedSeconds: draft?.usedSeconds ?? paper.record?.duration ?? 0,
          onSecond: () => this.emit(this.state.copy({ duration: this.session?.shownSeconds })),
          onTimeUp: () => undefined,
        });
        const duration = session.shownSeconds;
        this.emit(
          this.state.copy({ state: new SuccessState(), examDetail: paper, current, pageMotion: 'jump', duration }),
        );
      },
    );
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
