import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';

export interface QuestionCopy {
  readonly record?: RecordModel;
  readonly recordId?: number;
  readonly isTurn?: boolean;
  readonly isSetRecordToNull?: boolean;
  readonly isSetRecordIdToNull?: boolean;
}

/** What the record button offers: the report of the submitted answer, a new recording, or the submission. */
export type RecordButtonForm = 'report' | 'record' | 'submit';

/** One practice card: its recording, the answer id of its submission, and the face it shows. */
export class QuestionState {
  constructor(
    readonly question: GuideQuestionModel,
    /** The recording made on this card and not thrown away. */
    readonly record?: RecordModel,
    /** The answer id returned by the last submission on this card. */
    readonly recordId?: number,
    /** The card shows its back, the model answer. */
    readonly isTurn: boolean = false,
    /** Never changed and not shown. */
    readonly state: DataState = new LoadingState('正在努力加载中～'),
  ) {
    Object.freeze(this);
  }

  copy(changes: QuestionCopy): QuestionState {
    return new QuestionState(
      this.question,
      changes.isSetRecordToNull ? undefined : (changes.record ?? this.record),
      changes.isSetRecordIdToNull ? undefined : (changes.recordId ?? this.recordId),
      changes.isTurn ?? this.isTurn,
      this.state,
    );
  }

  get recordButtonForm(): RecordButtonForm {
    if (this.recordId !== undefined) return 'report';
    return this.record === undefined ? 'record' : 'submit';
  }
}
