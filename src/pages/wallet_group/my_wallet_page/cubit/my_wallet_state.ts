import type { WalletModel } from '@/common/models/wallet_model';

/** The header's summary; the movements are the paged list's own holder. */
export class MyWalletState {
  constructor(readonly wallet?: WalletModel) {
    Object.freeze(this);
  }

  copy({ wallet }: { wallet?: WalletModel }): MyWalletState {
    return new MyWalletState(wallet ?? this.wallet);
  }
}
