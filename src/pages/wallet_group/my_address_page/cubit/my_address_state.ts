import type { AddressModel } from '@/common/models/address_model';
import type { DataState } from '@/common/models/data_state';

/**
 * The shipping-address page's state. The caller builds the first one (a loading state and an empty list);
 * `isSelect` is true when an order page opens the page to pick an address, false to manage them, and never
 * changes while the page is open.
 */
export class MyAddressState {
  constructor(
    readonly dataState: DataState,
    /** The addresses in server order. */
    readonly list: readonly AddressModel[],
    readonly isSelect: boolean,
  ) {
    Object.freeze(this);
  }

  copy(dataState: DataState, { list = this.list }: { list?: readonly AddressModel[] } = {}): MyAddressState {
    return new MyAddressState(dataState, list, this.isSelect);
  }
}
