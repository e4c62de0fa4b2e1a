import { InformationBuyTypeEnum } from '@/common/enums/information_buy_type_enum';
import type { DataState } from '@/common/models/data_state';
import type { InformationModel } from '@/common/models/information_model';
import type { UserModel } from '@/common/models/user_model';

export interface InformationDetailStateFields {
  readonly informationId: number;
  /** The load state of the page. */
  readonly state: DataState;
  /** Whether the material is among the student's favourites. */
  readonly isCollect: boolean;
  readonly detail?: InformationModel;
}

/**
 * Whether the student may read the material: a free one always; a member one when the signed-in user's record
 * says member (not while that record is still on its way); a paid or share one once the server says unlocked.
 */
export function isInformationAvailable(detail: InformationModel | undefined, user: UserModel | undefined): boolean {
  if (detail === undefined) return false;
  switch (detail.buyType) {
    case InformationBuyTypeEnum.free:
      return true;
    case InformationBuyTypeEnum.vip:
      return user?.isVip === true;
    default:
      return detail.isAvailable;
  }
}

/** The study-material page's state; the opener builds it with the material id, a loading state and isCollect false. */
export class InformationDetailState implements InformationDetailStateFields {
  readonly informationId: number;
  readonly state: DataState;
  readonly isCollect: boolean;
  readonly detail: InformationModel | undefined;

  constructor(fields: InformationDetailStateFields) {
    this.informationId = fields.informationId;
    this.state = fields.state;
    this.isCollect = fields.isCollect;
    this.detail = fields.detail;
    Object.freeze(this);
  }

  /** informationId never changes; a field not given keeps its value. */
  copy(changes: { state?: DataState; isCollect?: boolean; detail?: InformationModel } = {}): InformationDetailState {
    return new InformationDetailState({
      informationId: this.informationId,
      state: changes.state ?? this.state,
      isCollect: changes.isCollect ?? this.isCollect,
      detail: changes.detail ?? this.detail,
    });
  }
}
