import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideCategoryModel } from '@/common/models/guide_category_model';
import type { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';

/** The report of one handed-in interview. */
export class GuideInterviewReportState {
  constructor(
    readonly recordId: number,
    readonly state: DataState = new LoadingState('正在努力加载中～'),
    readonly detail?: GuideInterviewRecordModel,
  ) {
    Object.freeze(this);
  }

  /** The record id always stays; the detail stays unless a new one is given. */
  copy(state: DataState, { detail }: { detail?: GuideInterviewRecordModel } = {}): GuideInterviewReportState {
    return new GuideInterviewReportState(this.recordId, state, detail ?? this.detail);
  }

  get categorList(): readonly GuideCategoryModel[] {
    return this.detail?.categoryList ?? [];
  }

  /**
   * Seconds spoken in the whole interview: the answers' durations as the server sent them, added up first and
   * only then cut to whole seconds, so the cut-off fractions of the single answers are not lost.
   */
  get totalAnswerDuration(): number {
    const total = this.categorList.reduce(
      (sum, category) => category.answerList.reduce((inner, answer) => inner + (answer.duration ?? 0), sum),
      0,
    );
    return Math.trunc(total);
  }
}
