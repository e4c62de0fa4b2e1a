import { PaperAnswerCounts } from '@/common/bloc/answering_session/paper_answer_counts';
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { CourseKnowledgeExamQuestionModel } from '@/common/models/course_knowledge_exam_question_model';
import type { QuestionModel } from '@/common/models/question_model';
import type { PageMotion } from '@/common/bloc/answering_session/timed_paper_cubit';

export interface CourseExamStudyStateFields {
  readonly knowledgeId: number;
  readonly state?: DataState;
  readonly examDetail?: CourseKnowledgeExamQuestionModel;
  /** Index of the question on screen. */
  readonly current?: number;
  readonly pageMotion?: PageMotion;
  /** The time spent on the paper so far, in seconds. */
  readonly duration?: number;
}

export type CourseExamStudyStateCopy = Partial<Omit<CourseExamStudyStateFields, 'knowledgeId'>>;

/** A course exam under way. The questions are shared records the question views write into. */
export class CourseExamStudyState extends PaperAnswerCounts {
  readonly knowledgeId: number;
  readonly state: DataState;
  readonly examDetail: CourseKnowledgeExamQuestionModel | undefined;
  readonly current: number;
  readonly pageMotion: PageMotion;
  readonly duration: number;

  constructor(fields: CourseExamStudyStateFields) {
    super();
    this.knowledgeId = fields.knowledgeId;
    this.state = fields.state ?? new LoadingState('正在努力加载中～');
    this.examDetail = fields.examDetail;
    this.current = fields.current ?? 0;
    this.pageMotion = fields.pageMotion ?? 'slide';
    this.duration = fields.duration ?? 0;
    Object.freeze(this);
  }

  copy(changes: CourseExamStudyStateCopy = {}): CourseExamStudyState {
    return new CourseExamStudyState({
      knowledgeId: this.knowledgeId,
      state: changes.state ?? this.state,
      examDetail: changes.examDetail ?? this.examDetail,
      current: changes.current ?? this.current,
      pageMotion: changes.pageMotion ?? this.pageMotion,
      duration: changes.duration ?? this.duration,
    });
  }

  get questionList(): readonly QuestionModel[] {
    return this.examDetail?.questionList ?? [];
  }

  get title(): string {
    return this.examDetail?.knowledge?.name ?? '';
  }
}

/** What a save or hand-in sends: the judged questions with an answer, in paper order. */
export function submittedQuestionsOf(questions: readonly QuestionModel[]): QuestionModel[] {
  return questions.filter((question) => question.isComplete && question.isAnswer);
}

/** Minutes (not wrapped at 60) and seconds, as 02:05 or 125:07. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
