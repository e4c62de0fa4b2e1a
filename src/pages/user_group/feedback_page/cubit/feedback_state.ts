import { InitialState, type DataState } from '@/common/models/data_state';
import type { FeedbackModel } from '@/common/models/feedback_model';

/** The feedback page: its load state and the student's feedback in the server's order. */
export class FeedbackState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly FeedbackModel[] = [],
  ) {
    Object.freeze(this);
  }

  copy(state: DataState, list?: readonly FeedbackModel[]): FeedbackState {
    return new FeedbackState(state, list ?? this.list);
  }
}
