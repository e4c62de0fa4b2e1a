import dayjs from 'dayjs';
import { DatetimeExtension } from '@/common/extensions/datetime_extension';
import { InitialState, type DataState } from '@/common/models/data_state';
import type { KnowledgePointRecordsModel } from '@/common/models/knowledge_point_records_model';

/** The practice records of one knowledge point. */
export class KnowledgePointRecordsState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly KnowledgePointRecordsModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** Keeps the old list when none is given. */
  copy(state: DataState, list?: readonly KnowledgePointRecordsModel[]): KnowledgePointRecordsState {
    return new KnowledgePointRecordsState(state, list ?? this.list);
  }
}

/** Figures of one record as its card writes them. */
export const KnowledgePointRecordText = {
  /** "75.00%"; fewer than one answer counts as one. */
  accuracy(record: KnowledgePointRecordsModel): string {
    const right = record.answerRightCount ?? 0;
    return `${((right / Math.max(record.answerCount ?? 0, 1)) * 100).toFixed(2)}%`;
  },

  /** "2分5秒" from whole seconds. */
  duration(record: KnowledgePointRecordsModel): string {
    const seconds = Math.max(0, Math.trunc(record.duration ?? 0));
    return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
  },

  /** "3天前"; a record without a readable hand-in time shows nothing rather than a wrong age. */
  timeAgo(record: KnowledgePointRecordsModel, now: Date = new Date()): string {
    if (!record.createTime) return '';
    const created = dayjs(record.createTime);
    return created.isValid() ? DatetimeExtension.toTimeAgo(created.toDate(), now) : '';
  },
};
