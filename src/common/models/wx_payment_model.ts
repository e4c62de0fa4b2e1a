import { JsonReader } from '@/common/models/json_reader';

/** The WeChat Pay parameters the server signs for one order; every key is an optional text. */
export class WxPaymentModel {
  declare readonly appid: string | undefined;
  declare readonly partnerId: string | undefined;
  declare readonly prepayId: string | undefined;
  declare readonly packageValue: string | undefined;
  declare readonly noncestr: string | undefined;
  /** Seconds since the epoch, as decimal digits. */
  declare readonly timestamp: string | undefined;
  declare readonly sign: string | undefined;

  constructor(fields: WxPaymentModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): WxPaymentModel {
    const r = JsonReader.of(json, 'WxPaymentModel');
    return new WxPaymentModel({
      appid: r.text('appid'),
      partnerId: r.text('partnerId'),
      prepayId: r.text('prepayId'),
      packageValue: r.text('packageValue'),
      noncestr: r.text('noncestr'),
      timestamp: r.text('timestamp'),
      sign: r.text('sign'),
    });
  }
}
