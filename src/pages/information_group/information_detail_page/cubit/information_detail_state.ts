import type { DataState } from '@/common/models/data_state';

export interface InformationDetailStateFields {
  readonly informationId: number;
  /** The load state of the page. */
  readonly state: DataState;
  /** Whether the material is among the student's favourites. */
  readonly isCollect: boolean;
}

/** The study-material page's state; the opener builds it with the material id, a loading state and isCollect false. */
export class InformationDetailState implements InformationDetailStateFields {
  readonly informationId: number;
  readonly state: DataState;
  readonly isCollect: boolean;

  constructor(fields: InformationDetailStateFields) {
    this.informationId = fields.informationId;
    this.state = fields.state;
    this.isCollect = fields.isCollect;
    Object.freeze(this);
  }

  /** informationId never changes. */
  copy(changes: { state?: DataState; isCollect?: boolean } = {}): InformationDetailState {
    return new InformationDetailState({
      informationId: this.informationId,
      state: changes.state ?? this.state,
      isCollect: changes.isCollect ?? this.isCollect,
    });
  }
}
