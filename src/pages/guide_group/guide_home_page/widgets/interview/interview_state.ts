import type { DataState } from '@/common/models/data_state';
import { GuideInterviewStateEnum } from '@/common/enums/guide_interview_state_enum';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import type { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';

/** The mock-interview tab of one area: the student's interviews there. */
export class InterviewState {
  constructor(
    readonly area: GuideAreaModel,
    readonly state: DataState,
    readonly recordList: readonly GuideInterviewRecordModel[] = [],
  ) {
    Object.freeze(this);
  }

  /** The first interview not finished; one without a state counts as not finished. */
  get unfinishedRecord(): GuideInterviewRecordModel | undefined {
    return this.recordList.find((record) => record.state !== GuideInterviewStateEnum.finish);
  }

  copy(state: DataState, changes: { recordList?: readonly GuideInterviewRecordModel[] } = {}): InterviewState {
    return new InterviewState(this.area, state, changes.recordList ?? this.recordList);
  }
}
