/*
 * Loads the user and the time packages for the analysis sheet, keeps the chosen package and places
 * its order. Loading preselects the first package; a later choice replaces only that field, and
 * ordering reads it back from the state. A placed order ends by turning the card controller
 * carried in the state, without emitting a new state. Loading and ordering record a failure
 * through addError and also rethrow it, so their callers have to handle the rejection.
 */
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { GuideDurationPackageApi } from '@/common/apis/guide_duration_package_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideDurationPackageModel } from '@/common/models/guide_duration_package_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { AnalysisConfirmPopupState } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_state';

export type AnalysisPackageApi = Pick<GuideDurationPackageApi, 'getDurationPackageList' | 'createOrder'>;

export interface AnalysisConfirmPopupCubitDeps {
  api?: AnalysisPackageApi;
  loading?: LoadingIndicator;
  /** Reloads the signed-in user, so the balance and the study coins are current. */
  reloadUser?: () => Promise<void>;
  /** Opens the package order page over the sheet, without waiting for it. */
  openOrder: (orderId: number) => unknown;
}

export const NO_PACKAGE_TEXT = '请选择套餐包';

export class AnalysisConfirmPopupCubit extends Cubit<AnalysisConfirmPopupState> {
  private readonly api: AnalysisPackageApi;
  private readonly loading: LoadingIndicator;
  private readonly reloadUser: () => Promise<void>;
  private readonly openOrder: (orderId: number) => unknown;

  constructor(state: AnalysisConfirmPopupState, deps: AnalysisConfirmPopupCubitDeps) {
    super(state);
    this.api = deps.api ?? new GuideDurationPackageApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.reloadUser = deps.reloadUser ?? (() => GlobalCubits.user.onGetUserinfoEvent());
    this.openOrder = deps.openOrder;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ dataState: new LoadingState('正在努力加载中～') }));
    try {
      // Runs before the package request, so when the user cannot be reloaded the packages are not
      // asked for and the sheet shows the failure.
      await this.reloadUser();
      const packageList = await this.api.getDurationPackageList();
      // With an empty list packageList[0] is undefined, which copy() treats as unchanged: on a
      // first load nothing is chosen and canRecharge stays false.
      this.emit(this.state.copy({ dataState: new SuccessState(), packageList, currentPackage: packageList[0] }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ dataState: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  onChangeCurrentPackageEvent(choice: GuideDurationPackageModel): void {
    this.emit(this.state.copy({ currentPackage: choice }));
  }

  /** "立即充值": orders the chosen package and opens its order page over the sheet, which turns back to the cost. */
  async onCreateOrderEvent(): Promise<void> {
    this.loading.show();
    try {
      const packageId = this.state.currentPackage?.id;
      // Thrown inside the try, so a missing choice is recorded like a failed request and the
      // loading indicator is still hidden.
      if (packageId === undefined) throw new Error(NO_PACKAGE_TEXT);
      const orderId = await this.api.createOrder(packageId);
      // Not awaited, so the card turns back and the indicator goes while the order page is still
      // open.
      void this.openOrder(orderId);
      this.state.flip.showFront();
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}
