/*
 * Reads a membership card order from server JSON into a frozen object. The work is done by
 * `readGoodsOrder`, which is told the keys this kind of order uses; `fromJson` then gives the
 * results the names declared here.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { JsonReader } from '@/common/models/json_reader';
import { readGoodsOrder } from '@/common/models/order_fields';
import { VipModel } from '@/common/models/vip_model';

/** An order of one membership card. */
export class VipOrderModel {
  declare readonly vip: VipModel | undefined;
  declare readonly id: number | undefined;
  declare readonly orderNumber: string | undefined;
  /** Absent when the server sent none: the order then reads as neither unpaid nor paid. */
  declare readonly orderStatus: PaymentStatusEnum | undefined;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;
  declare readonly paymentPrice: number | undefined;
  declare readonly createTime: string | undefined;
  declare readonly paymentTime: string | undefined;

  constructor(fields: VipOrderModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): VipOrderModel {
    // `goods` and `status` are taken out by name because the order stores them as `vip` and
    // `orderStatus`.
    const { goods, status, ...fields } = readGoodsOrder(JsonReader.of(json, 'VipOrderModel'), {
      goodsKey: 'vip',
      goodsType: VipModel,
      goodsIdKey: 'vipId',
      statusKey: 'orderStatus',
    });
    // The remaining fields are passed on unfiltered and the constructor copies them all, so a
    // field added to the result of `readGoodsOrder` also appears on this order.
    return new VipOrderModel({ vip: goods, ...fields, orderStatus: status });
  }
}
