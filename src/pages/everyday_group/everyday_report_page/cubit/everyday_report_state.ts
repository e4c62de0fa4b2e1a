import { AnswerFigures } from '@/common/models/answer_figures';
import { InitialState, type DataState } from '@/common/models/data_state';
import type { EverydayReportModel } from '@/common/models/everyday_report_model';
import type { QuestionModel } from '@/common/models/question_model';
import { CaptureBoundaryKey } from '@/common/widgets/report_capture/capture_boundary_key';

export interface EverydayReportStateCopy {
  readonly detail?: EverydayReportModel;
  readonly isScreenshot?: boolean;
  readonly state?: DataState;
  readonly studyDayCount?: number;
}

/** The report of one handed-in daily set; the figures are derived from its questions. */
export class EverydayReportState extends AnswerFigures {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly detail: EverydayReportModel | undefined = undefined,
    /** Names the report area for its picture; made with the holder and never replaced. */
    readonly reportKey: CaptureBoundaryKey = new CaptureBoundaryKey(),
    /** The student's streak, in days. */
    readonly studyDayCount: number = 0,
    /** The report area is drawn for its picture. */
    readonly isScreenshot: boolean = false,
  ) {
    super();
    Object.freeze(this);
  }

  /** An absent value keeps the old one; the report key is always kept. */
  copy({ detail, isScreenshot, state, studyDayCount }: EverydayReportStateCopy): EverydayReportState {
    return new EverydayReportState(
      state ?? this.state,
      detail ?? this.detail,
      this.reportKey,
      studyDayCount ?? this.studyDayCount,
      isScreenshot ?? this.isScreenshot,
    );
  }

  override get answerQuestionList(): readonly QuestionModel[] {
    return this.detail?.answerQuestionList ?? [];
  }

  get title(): string {
    return this.detail?.everyday?.title ?? '';
  }
}
