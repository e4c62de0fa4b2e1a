/*
 * Reads a study-coin recharge order from server JSON into a frozen object. `readOrderFields`
 * supplies the common order values, and `fromJson` adds the status and the number of coins from
 * the same reader. `PaymentStatusEnum` is a normal import because `enumOf` needs it at run time,
 * whereas the payment method serves only as a type here.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { JsonReader } from '@/common/models/json_reader';
import { readOrderFields } from '@/common/models/order_fields';

/** A study-coin recharge order. */
export class WalletOrderModel {
  declare readonly orderNumber: string | undefined;
  /**
   * Read without `r.required`, so code that uses it has to handle an order with no status.
   */
  declare readonly orderStatus: PaymentStatusEnum | undefined;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;
  /** The coins bought. */
  declare readonly rechargePrice: number | undefined;
  /** In yuan. */
  declare readonly paymentPrice: number | undefined;
  declare readonly createTime: string | undefined;
  declare readonly paymentTime: string | undefined;

  constructor(fields: WalletOrderModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletOrderModel {
    const r = JsonReader.of(json, 'WalletOrderModel');
    // The id is read and checked but not kept: the page already holds it.
    const { orderNumber, paymentMethod, paymentPrice, createTime, paymentTime } = readOrderFields(r);
    return new WalletOrderModel({
      orderNumber,
      orderStatus: r.enumOf('orderStatus', PaymentStatusEnum),
      paymentMethod,
      rechargePrice: r.number('rechargePrice'),
      paymentPrice,
      createTime,
      paymentTime,
    });
  }
}
