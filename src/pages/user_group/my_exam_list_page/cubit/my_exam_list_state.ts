import { InitialState, type DataState } from '@/common/models/data_state';
import type { ExamModel } from '@/common/models/exam_model';

/** The student's own mock exams, in the server's order. */
export class MyExamListState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly ExamModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** A missing list keeps the old one. */
  copy(state: DataState, list?: readonly ExamModel[]): MyExamListState {
    return new MyExamListState(state, list ?? this.list);
  }
}
