import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideDurationPackageModel } from '@/common/models/guide_duration_package_model';
import { FlipCardController } from '@/common/widgets/flip_card/flip_card_controller';

export interface AnalysisConfirmPopupCopy {
  readonly dataState?: DataState;
  readonly packageList?: readonly GuideDurationPackageModel[];
  readonly currentPackage?: GuideDurationPackageModel;
}

/** The sheet that confirms spending analysis time, or sells more of it on its back. */
export class AnalysisConfirmPopupState {
  constructor(
    readonly dataState: DataState = new LoadingState('正在努力加载中～'),
    readonly packageList: readonly GuideDurationPackageModel[] = [],
    readonly currentPackage: GuideDurationPackageModel | undefined = undefined,
    /** Kept by every copy: the card the sheet turns. */
    readonly flip: FlipCardController = new FlipCardController(),
  ) {
    Object.freeze(this);
  }

  /** The chosen package can be changed but not cleared. */
  copy(changes: AnalysisConfirmPopupCopy): AnalysisConfirmPopupState {
    return new AnalysisConfirmPopupState(
      changes.dataState ?? this.dataState,
      changes.packageList ?? this.packageList,
      changes.currentPackage ?? this.currentPackage,
      this.flip,
    );
  }

  get canRecharge(): boolean {
    return this.currentPackage !== undefined;
  }
}

/**
 * "确认扣除" needs a balance of at least one whole second; it is not weighed against the cost, since the server
 * decides what an analysis takes and refuses one it cannot charge.
 */
export function canConfirmDeduction(balanceSeconds: number): boolean {
  return Number.isFinite(balanceSeconds) && Math.trunc(balanceSeconds) >= 1;
}
