/*
 * Turns the server's JSON for one study-material order into a frozen object. The shared
 * goods-order reader gets the key names used by this kind of order, and fromJson stores the goods
 * it returns as information. Any failure while reading leaves no partly filled order, because the
 * constructor runs last.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { InformationModel } from '@/common/models/information_model';
import { JsonReader } from '@/common/models/json_reader';
import { readGoodsOrder } from '@/common/models/order_fields';

/** An order of one study material. */
export class InformationOrderModel {
  declare readonly information: InformationModel | undefined;
  declare readonly id: number | undefined;
  declare readonly orderNumber: string | undefined;
  /** Absent when the server sent none: the order then reads as neither unpaid nor paid. */
  declare readonly status: PaymentStatusEnum | undefined;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;
  declare readonly paymentPrice: number | undefined;
  declare readonly createTime: string | undefined;
  declare readonly paymentTime: string | undefined;

  constructor(fields: InformationOrderModel) {
    Object.assign(this, fields);
    // Covers the order's own fields only; the material and its category freeze themselves when
    // they are built.
    Object.freeze(this);
  }

  static fromJson(json: unknown): InformationOrderModel {
    // Only goods needs a new name here. Leaving it in the rest would put a second reference to the
    // material on the order.
    const { goods, status, ...fields } = readGoodsOrder(JsonReader.of(json, 'InformationOrderModel'), {
      goodsKey: 'information',
      goodsType: InformationModel,
      goodsIdKey: 'informationId',
      statusKey: 'status',
    });
    return new InformationOrderModel({ information: goods, ...fields, status: status });
  }
}
