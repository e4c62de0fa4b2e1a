import { LoadingState, type DataState } from '@/common/models/data_state';
import type { MyStudyDataModel } from '@/common/models/my_study_data_model';
import { CaptureBoundaryKey } from '@/common/widgets/report_capture/capture_boundary_key';

export interface StatisticsStateCopy {
  readonly detail?: MyStudyDataModel;
  readonly isScreenshot?: boolean;
  readonly state?: DataState;
}

/** The student's overall study report, as the server computed it. */
export class StatisticsState {
  constructor(
    readonly state: DataState = new LoadingState('正在努力加载中～'),
    readonly detail: MyStudyDataModel | undefined = undefined,
    /** Names the report area for its picture; made with the holder and never replaced. */
    readonly reportKey: CaptureBoundaryKey = new CaptureBoundaryKey(),
    /** The report area is drawn for its picture: no charts, no footer, the picture in the analysis card. */
    readonly isScreenshot: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** An absent value keeps the old one; the report key is always kept. */
  copy({ detail, isScreenshot, state }: StatisticsStateCopy): StatisticsState {
    return new StatisticsState(
      state ?? this.state,
      detail ?? this.detail,
      this.reportKey,
      isScreenshot ?? this.isScreenshot,
    );
  }

  /** Hours answered, with two decimals: whole seconds over 3600. */
  get totalAnswerDuration(): string {
    const seconds = Math.trunc(this.detail?.totalAnswerDuration ?? 0);
    return (seconds / 3600).toFixed(2);
  }

  /** The share of the bank answered, 0 to 1; a bank of no questions counts as one. */
  get answerProgress(): number {
    const answered = this.detail?.answerCount ?? 0;
    const total = Math.max(this.detail?.totalQuestionCount ?? 0, 1);
    return answered / total;
  }
}
