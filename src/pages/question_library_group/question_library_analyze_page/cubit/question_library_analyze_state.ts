import type { QuestionModel } from '@/common/models/question_model';

/** How the pager shows the next change of `current`: a slide, or at once (a jump from the answer sheet). */
export type PageMotion = 'slide' | 'jump';

/** A review of answered questions; the records are the report's own and the views write into them. */
export class QuestionLibraryAnalyzeState {
  constructor(
    readonly questionList: readonly QuestionModel[],
    /** The 0-based position shown. */
    readonly current: number,
    readonly pageMotion: PageMotion = 'slide',
  ) {
    Object.freeze(this);
  }

  copy(changes: { current?: number; pageMotion?: PageMotion } = {}): QuestionLibraryAnalyzeState {
    return new QuestionLibraryAnalyzeState(
      this.questionList,
      changes.current ?? this.current,
      changes.pageMotion ?? this.pageMotion,
    );
  }
}
