import type { DataState } from '@/common/models/data_state';
import type { GuideAnswerModel } from '@/common/models/guide_answer_model';

/** One recorded answer and, once analysed, its analysis. */
export class GuideAnswerReportState {
  constructor(
    readonly answerId: number,
    readonly state: DataState,
    readonly detail?: GuideAnswerModel,
  ) {
    Object.freeze(this);
  }

  /** Keeps the answer id, and the old detail when none is given. */
  copy(state: DataState, detail?: GuideAnswerModel): GuideAnswerReportState {
    return new GuideAnswerReportState(this.answerId, state, detail ?? this.detail);
  }

  /** Whole seconds of analysis time that analysing this answer costs: its length with the fraction cut off. */
  get duration(): number {
    const seconds = this.detail?.duration;
    return seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  }

  get isAnalysed(): boolean {
    return this.detail?.score !== undefined;
  }
}
