import { JsonReader } from '@/common/models/json_reader';

/** The study-coin wallet summary; every amount is in study coins and absent ones are shown as 0. */
export class WalletModel {
  /** The current balance. */
  declare readonly wallet: number | undefined;
  declare readonly totalRecharge: number | undefined;
  declare readonly totalConsum: number | undefined;

  constructor(fields: WalletModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletModel {
    const r = JsonReader.of(json, 'WalletModel');
    return new WalletModel({
      wallet: r.number('wallet'),
      totalRecharge: r.number('totalRecharge'),
      totalConsum: r.number('totalConsum'),
    });
  }
}
