import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import type { JsonReader, JsonRecordType } from '@/common/models/json_reader';

/** What every order record carries besides its goods and status; the status key differs by kind. */
export interface OrderFields {
  /** What the create operations return; the order page loads the order by it. */
  readonly id: number | undefined;
  /** The key of the payment operations; shown after "订单号：". */
  readonly orderNumber: string | undefined;
  /** Shown after "支付方式：" as received, only for a paid order. */
  readonly paymentMethod: PaymentMethodEnum | undefined;
  /** In yuan: the amount to pay while unpaid, the amount paid afterwards. */
  readonly paymentPrice: number | undefined;
  /** As received. */
  readonly createTime: string | undefined;
  /** As received. */
  readonly paymentTime: string | undefined;
}

/** The common order keys, plus "userId", which every order record drops but still checks. */
export function readOrderFields(r: JsonReader): OrderFields {
  r.int('userId');
  return {
    id: r.int('id'),
    orderNumber: r.text('orderNumber'),
    paymentMethod: r.enumOf('paymentMethod', PaymentMethodEnum),
    paymentPrice: r.number('paymentPrice'),
    createTime: r.text('createTime'),
    paymentTime: r.text('paymentTime'),
  };
}

export interface GoodsOrderFields<G> extends OrderFields {
  readonly goods: G | undefined;
  readonly status: PaymentStatusEnum | undefined;
}

/**
 * The orders of a study material, a membership card and an analysis-time package: the goods record, the common
 * keys, the dropped goods id, and an optional status under the kind's key.
 */
export function readGoodsOrder<G>(
  r: JsonReader,
  shape: { goodsKey: string; goodsType: JsonRecordType<G>; goodsIdKey: string; statusKey: 'status' | 'orderStatus' },
): GoodsOrderFields<G> {
  const goods = r.record(shape.goodsKey, shape.goodsType);
  const fields = readOrderFields(r);
  r.int(shape.goodsIdKey);
  return { goods, ...fields, status: r.enumOf(shape.statusKey, PaymentStatusEnum) };
}
