import { VipApi } from '@/common/apis/vip_api';
import { Cubit } from '@/common/bloc/cubit';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { VipListState } from '@/pages/vip_group/vip_list_page/cubit/vip_list_state';

export const NO_CARD_TEXT = '请选择规格';

export interface VipListCubitDeps {
  api?: Pick<VipApi, 'getVipList' | 'createVipOrder'>;
  loading?: LoadingIndicator;
  /** Opens the membership order page of a new order; not waited for. */
  openVipOrder: (orderId: number) => Promise<unknown>;
}

/** The membership card list: loads the cards, follows the card in view and orders it. */
export class VipListCubit extends Cubit<VipListState> {
  private readonly api: Pick<VipApi, 'getVipList' | 'createVipOrder'>;
  private readonly loading: LoadingIndicator;
  private readonly openVipOrder: (orderId: number) => Promise<unknown>;

  constructor({ api = new VipApi(), loading = LoadingOverlay, openVipOrder }: VipListCubitDeps) {
    super(new VipListState({ state: new LoadingState('正在努力加载中～') }));
    this.api = api;
    this.loading = loading;
    this.openVipOrder = openVipOrder;
  }

  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const list = await this.api.getVipList();
      if (list.length === 0) {
        this.emit(this.state.copy({ state: new EmptyState('一个学籍卡也没有哦') }));
        return;
      }
      // A reload that brings fewer cards must not leave the index on a card that is gone.
      const current = this.state.current < list.length ? this.state.current : 0;
      this.emit(this.state.copy({ state: new SuccessState(), list, current }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  onChangeCurrentEvent(index: number): void {
    this.emit(this.state.copy({ current: index }));
  }

  /** Orders the card in view; the indicator blocks a second tap until the order page is open. */
  async onCreateVipOrderEvent(): Promise<void> {
    this.loading.show();
    try {
      const id = this.state.currentVipModel?.id;
      if (id === undefined) throw new Error(NO_CARD_TEXT);
      const orderId = await this.api.createVipOrder(id);
      void this.openVipOrder(orderId);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}
