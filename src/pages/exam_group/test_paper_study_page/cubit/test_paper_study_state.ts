import { PaperAnswerCounts } from '@/common/bloc/answering_session/paper_answer_counts';
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { ExamModel } from '@/common/models/exam_model';
import type { QuestionModel } from '@/common/models/question_model';

import { resumeIndexOf, type PageMotion } from '@/common/bloc/answering_session/timed_paper_cubit';

export type { PageMotion };

export interface TestPaperStudyStateFields {
  readonly examId: number;
  readonly state?: DataState;
  readonly examTestPaper?: ExamModel;
  /** Index of the question on screen. */
  readonly current?: number;
  readonly pageMotion?: PageMotion;
  /** The exam time left, in seconds; zero or less once it is used up. */
  readonly endTime?: number;
  /** The time is up: the answers are locked and only the hand-in can be tried again. */
  readonly isLocked?: boolean;
}

export type TestPaperStudyStateCopy = Partial<Omit<TestPaperStudyStateFields, 'examId'>>;

/** A mock exam under the clock. The questions are shared records the question views write into. */
export class TestPaperStudyState extends PaperAnswerCounts {
  readonly examId: number;
  readonly state: DataState;
  readonly examTestPaper: ExamModel | undefined;
  readonly current: number;
  readonly pageMotion: PageMotion;
  readonly endTime: number;
  readonly isLocked: boolean;

  constructor(fields: TestPaperStudyStateFields) {
    super();
    this.examId = fields.examId;
    this.state = fields.state ?? new LoadingState('正在努力加载中～');
    this.examTestPaper = fields.examTestPaper;
    this.current = fields.current ?? 0;
    this.pageMotion = fields.pageMotion ?? 'slide';
    this.endTime = fields.endTime ?? 0;
    this.isLocked = fields.isLocked ?? false;
    Object.freeze(this);
  }

  copy(changes: TestPaperStudyStateCopy = {}): TestPaperStudyState {
    return new TestPaperStudyState({
      examId: this.examId,
      state: changes.state ?? this.state,
      examTestPaper: changes.examTestPaper ?? this.examTestPaper,
      current: changes.current ?? this.current,
      pageMotion: changes.pageMotion ?? this.pageMotion,
      endTime: changes.endTime ?? this.endTime,
      isLocked: changes.isLocked ?? this.isLocked,
    });
  }

  get questionList(): readonly QuestionModel[] {
    return this.examTestPaper?.questionList ?? [];
  }

  get title(): string {
    return this.examTestPaper?.name ?? '';
  }
}

/** The time allowed less the seconds saved with the questions; absent values count 0. */
export function remainingSecondsOf(paper: ExamModel): number {
  return (paper.examDuration ?? 0) * 60 - usedSecondsOf(paper);
}

export function usedSecondsOf(paper: ExamModel): number {
  return paper.questionList.reduce((sum, question) => sum + (question.duration ?? 0), 0);
}

export { resumeIndexOf };
