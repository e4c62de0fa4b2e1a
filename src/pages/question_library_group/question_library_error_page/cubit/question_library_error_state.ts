import { InitialState, type DataState } from '@/common/models/data_state';
import type { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';

/** The error book: its load state and the roots of the tree of points with wrong questions. */
export class QuestionLibraryErrorState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly QuestionErrorTreeModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** Keeps the old list when none is given. */
  copy(state: DataState, list?: readonly QuestionErrorTreeModel[]): QuestionLibraryErrorState {
    return new QuestionLibraryErrorState(state, list ?? this.list);
  }
}
