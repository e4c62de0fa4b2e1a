import { InitialState, type DataState } from '@/common/models/data_state';
import type { QuestionModel } from '@/common/models/question_model';
import type { PageMotion } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_state';

export interface QuestionLibraryFuckerErrorStateFields {
  readonly state?: DataState;
  /** The point's wrong questions, each with its `errorId`; shared records the question views write into. */
  readonly questionList?: readonly QuestionModel[];
  /** Position of the page shown. */
  readonly current?: number;
  readonly pageMotion?: PageMotion;
}

/** The elimination of one point's wrong questions. */
export class QuestionLibraryFuckerErrorState {
  readonly state: DataState;
  readonly questionList: readonly QuestionModel[];
  readonly current: number;
  readonly pageMotion: PageMotion;

  constructor(fields: QuestionLibraryFuckerErrorStateFields = {}) {
    this.state = fields.state ?? new InitialState();
    this.questionList = fields.questionList ?? [];
    this.current = fields.current ?? 0;
    this.pageMotion = fields.pageMotion ?? 'slide';
    Object.freeze(this);
  }

  /** Keeps every field not given. */
  copy(changes: QuestionLibraryFuckerErrorStateFields = {}): QuestionLibraryFuckerErrorState {
    return new QuestionLibraryFuckerErrorState({
      state: changes.state ?? this.state,
      questionList: changes.questionList ?? this.questionList,
      current: changes.current ?? this.current,
      pageMotion: changes.pageMotion ?? this.pageMotion,
    });
  }

  get totalCount(): number {
    return this.questionList.length;
  }

  /** The questions a hand-in sends, in page order. */
  get judgedQuestions(): QuestionModel[] {
    return this.questionList.filter((question) => question.isComplete);
  }

  get isCanSubmit(): boolean {
    return this.questionList.some((question) => question.isComplete);
  }
}
