import { JsonReader } from '@/common/models/json_reader';

/** One movement of the study-coin wallet. */
export class WalletRecordsModel {
  /** Signed, in study coins: negative for coins spent, zero or positive for coins added; shown as received. */
  declare readonly price: number | undefined;
  declare readonly description: string | undefined;
  /** As received. */
  declare readonly createTime: string | undefined;

  constructor(fields: WalletRecordsModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletRecordsModel {
    const r = JsonReader.of(json, 'WalletRecordsModel');
    // Dropped keys are read only so that a value of the wrong type still fails the movement.
    r.int('id');
    r.int('userId');
    return new WalletRecordsModel({
      price: r.number('price'),
      description: r.text('description'),
      createTime: r.text('createTime'),
    });
  }
}
