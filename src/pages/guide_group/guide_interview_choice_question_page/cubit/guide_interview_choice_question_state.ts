import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';

/** The card draw: the scenic-spot questions of one area, one face-down card each. */
export class GuideInterviewChoiceQuestionState {
  constructor(
    readonly area: GuideAreaModel,
    readonly state: DataState = new LoadingState('正在努力加载中～'),
    readonly list: readonly GuideQuestionModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** The area always stays; the list stays unless a new one is given. */
  copy(state: DataState, { list }: { list?: readonly GuideQuestionModel[] } = {}): GuideInterviewChoiceQuestionState {
    return new GuideInterviewChoiceQuestionState(this.area, state, list ?? this.list);
  }
}
