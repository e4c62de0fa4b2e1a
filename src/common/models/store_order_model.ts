/*
 * Turns the server's JSON for a shop order into read-only objects. `StoreOrderModel.fromJson`
 * wraps the raw value in a reader, takes the common order values from `readOrderFields`, and reads
 * the item, shipment, status and receiver itself. The shipment goes through its own `fromJson` by
 * way of `r.record`. Both constructors copy the finished values in one go and then freeze the
 * object, so a change to an order means building a new one.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { JsonReader } from '@/common/models/json_reader';
import { readOrderFields } from '@/common/models/order_fields';
import { StoreModel } from '@/common/models/store_model';

/** The shipment of a shop order. */
export class StoreOrderExpressModel {
  declare readonly expressCompany: string | undefined;
  /** The tracking number. */
  declare readonly expressNumber: string | undefined;

  constructor(fields: StoreOrderExpressModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StoreOrderExpressModel {
    const r = JsonReader.of(json, 'StoreOrderExpressModel');
    return new StoreOrderExpressModel({
      expressCompany: r.text('expressCompany'),
      expressNumber: r.text('expressNumber'),
    });
  }
}

/** An order of one shop item, with where it goes. */
export class StoreOrderModel {
  declare readonly store: StoreModel | undefined;
  declare readonly id: number | undefined;
  declare readonly orderNumber: string | undefined;
  /**
   * Read through `r.required`, hence no `undefined` in the type: code that uses an order may rely
   * on a status being there.
   */
  declare readonly orderStatus: PaymentStatusEnum;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;
  declare readonly paymentPrice: number | undefined;
  declare readonly createTime: string | undefined;
  declare readonly paymentTime: string | undefined;
  /** Absent until shipped. */
  declare readonly express: StoreOrderExpressModel | undefined;
  /** The receiver's name. */
  declare readonly consignee: string | undefined;
  /** The receiver's phone number. */
  declare readonly phone: string | undefined;
  declare readonly receiverAddress: string | undefined;

  constructor(fields: StoreOrderModel) {
    // The `declare` fields create nothing at run time, so this copy is what puts the values on the
    // object. It has to come before the freeze, which would make it throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StoreOrderModel {
    const r = JsonReader.of(json, 'StoreOrderModel');
    const store = r.record('store', StoreModel);
    const { id, orderNumber, paymentMethod, paymentPrice, createTime, paymentTime } = readOrderFields(r);
    // The result is not kept; the read only checks the type of `storeId`.
    r.int('storeId');
    return new StoreOrderModel({
      store,
      id,
      orderNumber,
      orderStatus: r.required.enumOf('orderStatus', PaymentStatusEnum),
      paymentMethod,
      paymentPrice,
      createTime,
      paymentTime,
      express: r.record('express', StoreOrderExpressModel),
      consignee: r.text('consignee'),
      phone: r.text('phone'),
      receiverAddress: r.text('receiverAddress'),
    });
  }
}
