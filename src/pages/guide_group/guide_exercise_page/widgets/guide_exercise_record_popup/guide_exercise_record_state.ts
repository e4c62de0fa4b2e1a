/*
 * Pairs a load state with the answers loaded so far in a frozen value; copy builds the next value
 * for the same question and keeps the old list unless given another.
 */
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideAnswerModel } from '@/common/models/guide_answer_model';

/** The earlier practice answers to one question. */
export class GuideExerciseRecordState {
  constructor(
    readonly questionId: number,
    readonly state: DataState = new LoadingState('正在努力加载中～'),
    readonly list: readonly GuideAnswerModel[] = [],
  ) {
    Object.freeze(this);
  }

  copy(state: DataState, list?: readonly GuideAnswerModel[]): GuideExerciseRecordState {
    return new GuideExerciseRecordState(this.questionId, state, list ?? this.list);
  }
}
