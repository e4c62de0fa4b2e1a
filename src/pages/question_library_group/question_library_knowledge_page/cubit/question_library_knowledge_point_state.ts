import { InitialState, type DataState } from '@/common/models/data_state';
import type { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';

/** The knowledge page: its load state and the root points of the major's tree. */
export class QuestionLibraryKnowledgePointState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly QuestionKnowledgePointItemModel[] = [],
  ) {
    Object.freeze(this);
  }

  copy(state: DataState, list?: readonly QuestionKnowledgePointItemModel[]): QuestionLibraryKnowledgePointState {
    return new QuestionLibraryKnowledgePointState(state, list ?? this.list);
  }
}
