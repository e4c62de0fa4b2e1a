/*
 * Keeps the address list and its load state, and reloads from the server after a change instead of
 * editing the list in place. Adding, editing and deleting first wait for an answer from the form
 * or the confirmation, and anything but true ends them without a reload. Their reload isn't
 * awaited, so they finish while the page is still loading. Failed loads and deletes are reported
 * through addError and thrown again to the caller.
 */
import { AddressApi } from '@/common/apis/address_api';
import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import type { AddressModel } from '@/common/models/address_model';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { MyAddressState } from '@/pages/wallet_group/my_address_page/cubit/my_address_state';

export interface MyAddressCubitDeps {
  userApi?: Pick<UserApi, 'getMyAddressList'>;
  addressApi?: Pick<AddressApi, 'deleteAddressById'>;
  loading?: LoadingIndicator;
  confirm?: (text: string) => Promise<boolean | undefined>;
  /** Opens the form sheet; resolves true after a save. */
  openForm?: (address: AddressModel | undefined) => Promise<boolean | undefined>;
}

/** The shipping addresses: loads them, deletes one after asking, and opens the form to add or edit one. */
export class MyAddressCubit extends Cubit<MyAddressState> {
  private readonly deps: Required<MyAddressCubitDeps>;

  /**
   * The type makes openForm required, as it has no default; the others fall back to the real
   * services.
   */
  constructor(state: MyAddressState, deps: MyAddressCubitDeps & Pick<Required<MyAddressCubitDeps>, 'openForm'>) {
    super(state);
    this.deps = {
      userApi: deps.userApi ?? new UserApi(),
      addressApi: deps.addressApi ?? new AddressApi(),
      loading: deps.loading ?? LoadingOverlay,
      confirm: deps.confirm ?? ((text) => DialogModelWidget.open(text)),
      openForm: deps.openForm,
    };
  }

  async onInitEvent(): Promise<void> {
    // Copying without a list keeps the earlier addresses while the state shows loading.
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.deps.userApi.getMyAddressList();
      if (list.length === 0) this.emit(this.state.copy(new EmptyState('暂无相关数据哦', 'assets/images/15.png')));
      else this.emit(this.state.copy(new SuccessState(), { list }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }

  async onManageAdderssEvent({ address }: { address?: AddressModel } = {}): Promise<void> {
    // A dismissed form gives undefined and causes no reload. The reload's error is swallowed
    // because onInitEvent has already emitted the failure state.
    if ((await this.deps.openForm(address)) === true) this.onInitEvent().catch(() => undefined);
  }

  async onDeleteAddressEvent(address: AddressModel): Promise<void> {
    if ((await this.deps.confirm('确定要删除吗？')) !== true) return;
    const { loading, addressApi } = this.deps;
    loading.show();
    try {
      // Thrown inside the try so that a missing id is reported and hides the overlay like a failed
      // request.
      if (address.id === undefined) throw new Error('地址缺少编号，无法删除');
      await addressApi.deleteAddressById(address.id);
      this.onInitEvent().catch(() => undefined);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      // Runs on success and failure alike; without it the overlay would stay up after an error.
      loading.hide();
    }
  }
}
