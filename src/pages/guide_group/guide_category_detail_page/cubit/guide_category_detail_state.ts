import type { DataState } from '@/common/models/data_state';
import type { GuideCategoryModel } from '@/common/models/guide_category_model';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';

/** A practice category and its questions, split into practised and not yet practised. */
export class GuideCategoryDetailState {
  constructor(
    readonly categoryId: number,
    readonly state: DataState,
    readonly detail?: GuideCategoryModel,
  ) {
    Object.freeze(this);
  }

  /** Keeps the category id, and the old detail when none is given. */
  copy(state: DataState, detail?: GuideCategoryModel): GuideCategoryDetailState {
    return new GuideCategoryDetailState(this.categoryId, state, detail ?? this.detail);
  }

  get questionList(): readonly GuideQuestionModel[] {
    return this.detail?.questionList ?? [];
  }

  get studyQuestionList(): readonly GuideQuestionModel[] {
    return this.questionList.filter((question) => question.recordId !== undefined);
  }

  get unStudyQuestionList(): readonly GuideQuestionModel[] {
    return this.questionList.filter((question) => question.recordId === undefined);
  }

  /** The question's place in the full list, which the practice pager loads again in the same order. */
  positionOf(question: GuideQuestionModel): number {
    return Math.max(
      0,
      this.questionList.findIndex((each) => each === question || (each.id !== undefined && each.id === question.id)),
    );
  }
}
