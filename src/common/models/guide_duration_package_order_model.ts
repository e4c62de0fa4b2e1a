/*
 * Turns the server's JSON for one package order into a frozen object. A shared goods-order reader
 * does the reading and is told here which keys hold the package, its id and the status. fromJson
 * then puts the generic goods and status results under this class's own names and hands everything
 * to the constructor.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { JsonReader } from '@/common/models/json_reader';
import { readGoodsOrder } from '@/common/models/order_fields';
import { GuideDurationPackageModel } from '@/common/models/guide_duration_package_model';

/** An order of one analysis-time package. */
export class GuideDurationPackageOrderModel {
  declare readonly durationPackage: GuideDurationPackageModel | undefined;
  declare readonly id: number | undefined;
  declare readonly orderNumber: string | undefined;
  /** Absent when the server sent none: the order then reads as neither unpaid nor paid. */
  declare readonly orderStatus: PaymentStatusEnum | undefined;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;
  declare readonly paymentPrice: number | undefined;
  declare readonly createTime: string | undefined;
  declare readonly paymentTime: string | undefined;

  constructor(fields: GuideDurationPackageOrderModel) {
    Object.assign(this, fields);
    // The freeze is shallow; the package inside is frozen by its own constructor.
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideDurationPackageOrderModel {
    // goods and status are taken out of the rest, because Object.assign in the constructor would
    // copy those generic names onto the order too.
    const { goods, status, ...fields } = readGoodsOrder(JsonReader.of(json, 'GuideDurationPackageOrderModel'), {
      goodsKey: 'durationPackage',
      goodsType: GuideDurationPackageModel,
      goodsIdKey: 'packageId',
      statusKey: 'orderStatus',
    });
    return new GuideDurationPackageOrderModel({ durationPackage: goods, ...fields, orderStatus: status });
  }
}
