import { StoreApi } from '@/common/apis/store_api';
import type { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import type { AddressModel } from '@/common/models/address_model';
import type { StoreOrderModel } from '@/common/models/store_order_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

/** Goods can be paid only once the order has a consignee, a phone and an address, none of them empty. */
export function isCanPayment(order: StoreOrderModel | undefined): boolean {
  return !!(order?.consignee && order.phone && order.receiverAddress);
}

export const INCOMPLETE_ADDRESS_TEXT = '该地址信息不完整，请先编辑补全';

export interface ChangeAddressDeps {
  /** Opens the shipping addresses in pick mode; resolves with the picked one, nothing when left by back. */
  pickAddress: () => Promise<AddressModel | undefined>;
  api?: Pick<StoreApi, 'updateStoreOrderAddress'>;
  loading?: LoadingIndicator;
}

/**
 * Picks a shipping address and writes it into the order as its consignee, then reloads the order. An address
 * with an empty part is refused before anything is sent, so the order never gets an "undefined-…" address.
 */
export async function onChangeAddressIdEvent(
  cubit: Pick<OrderPaymentCubit<StoreOrderModel>, 'orderId' | 'addError' | 'onGetDetailEvent'>,
  { pickAddress, api = new StoreApi(), loading = LoadingOverlay }: ChangeAddressDeps,
): Promise<void> {
  const address = await pickAddress();
  if (!address) return;
  loading.show();
  try {
    const { name, phone, area, detailAddress } = address;
    if (!name || !phone || !area || !detailAddress) throw new Error(INCOMPLETE_ADDRESS_TEXT);
    await api.updateStoreOrderAddress(cubit.orderId, {
      consignee: name,
      phone,
      receiverAddress: `${area}-${detailAddress}`,
    });
    cubit.onGetDetailEvent().catch(() => undefined);
  } catch (error) {
    cubit.addError(error);
    throw error;
  } finally {
    loading.hide();
  }
}
