/*
 * Holds one tab's query (major, filter and type) together with the load status and the exams
 * received. An instance is frozen, so a change means a new one through `copy`, which carries the
 * query over unchanged.
 */
import type { ExamFilterTypeEnum } from '@/common/enums/exam_filter_type_enum';
import type { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { LoadingState, type DataState } from '@/common/models/data_state';
import type { ExamModel } from '@/common/models/exam_model';

export interface SubPageStateFields {
  state?: DataState;
  majorId: number | undefined;
  /** None lists every exam, taken or not. */
  filterType: ExamFilterTypeEnum | undefined;
  type: ExamTypeEnum;
  list?: readonly ExamModel[];
}

/** One tab of the exam list: which exams it asks for and what arrived. */
export class SubPageState {
  readonly state: DataState;
  readonly majorId: number | undefined;
  readonly filterType: ExamFilterTypeEnum | undefined;
  readonly type: ExamTypeEnum;
  readonly list: readonly ExamModel[];

  constructor({
    state = new LoadingState('正在努力加载中～'),
    majorId,
    filterType,
    type,
    list = [],
  }: SubPageStateFields) {
    this.state = state;
    this.majorId = majorId;
    this.filterType = filterType;
    this.type = type;
    this.list = list;
    Object.freeze(this);
  }

  copy(state: DataState, list?: readonly ExamModel[]): SubPageState {
    // The spread supplies the query, then `state` and `list` override the old values. An empty
    // array does replace the old list, because `??` falls back on null and undefined alone.
    return new SubPageState({ ...this, state, list: list ?? this.list });
  }
}
