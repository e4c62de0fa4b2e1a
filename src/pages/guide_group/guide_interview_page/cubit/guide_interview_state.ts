import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideAnswerModel } from '@/common/models/guide_answer_model';
import type { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';

/** How the pager shows the next change of `current`: a slide ("下一题") or at once (the answer sheet). */
export type InterviewPagerMotion = 'slide' | 'jump';

export interface GuideInterviewStateChanges {
  dataState?: DataState;
  detail?: GuideInterviewRecordModel;
  current?: number;
  motion?: InterviewPagerMotion;
}

/**
 * The interview being answered. The answer slots inside `detail` are shared with the question holders, which
 * change them in place; every such change is followed by a new state holding the same `detail`.
 */
export class GuideInterviewState {
  constructor(
    readonly recordId: number,
    readonly dataState: DataState = new LoadingState('正在努力加载中～'),
    readonly detail?: GuideInterviewRecordModel,
    readonly current: number = 0,
    readonly motion: InterviewPagerMotion = 'slide',
  ) {
    Object.freeze(this);
  }

  /** Keeps every field not given; the record id always stays. */
  copy({ dataState, detail, current, motion }: GuideInterviewStateChanges = {}): GuideInterviewState {
    return new GuideInterviewState(
      this.recordId,
      dataState ?? this.dataState,
      detail ?? this.detail,
      current ?? this.current,
      motion ?? this.motion,
    );
  }

  get questionList(): readonly GuideAnswerModel[] {
    return this.detail?.questionList ?? [];
  }

  /** Every slot holds a recording; an interview without slots has nothing to hand in. */
  get isAllowSubmit(): boolean {
    const list = this.questionList;
    return list.length > 0 && list.every((answer) => answer.voiceUrl !== '');
  }
}
