/*
 * Checks the order records, the goods nested in them and the payment parameters by passing JSON
 * objects through fromJson. A shared table pairs six order kinds with their status key and a valid
 * object; the tests that use it spread that object and override single keys, so the table's own
 * values stay unchanged between runs. Failure cases match part of the message text, which ties
 * them to the wording of JsonReader and the enum lookups.
 */
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { CourseOrderModel } from '@/common/models/course_order_model';
import { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import { InformationModel } from '@/common/models/information_model';
import { InformationOrderModel } from '@/common/models/information_order_model';
import type { JsonRecordType } from '@/common/models/json_reader';
import {
  makeCourseOrderJson,
  makeInformationJson,
  makeOrderJson,
  makeWxPaymentJson,
} from '@/common/models/order_test_factories';
import { StoreModel } from '@/common/models/store_model';
import { StoreOrderModel } from '@/common/models/store_order_model';
import { VipOrderModel } from '@/common/models/vip_order_model';
import { WalletOrderModel } from '@/common/models/wallet_order_model';
import { WxPaymentModel } from '@/common/models/wx_payment_model';

/**
 * Typing the record as object lets classes with different record types share one table; reading a
 * key then needs the cast to Record used below.
 */
type AnyRecord = JsonRecordType<object>;

/** Each kind with its status key and a valid order of it. */
const kinds: [string, AnyRecord, 'status' | 'orderStatus', Record<string, unknown>][] = [
  ['CourseOrderModel', CourseOrderModel, 'status', makeCourseOrderJson()],
  [
    'InformationOrderModel',
    InformationOrderModel,
    'status',
    makeOrderJson({ status: 'AWAIT', information: makeInformationJson(), informationId: 5 }),
  ],
  [
    'StoreOrderModel',
    StoreOrderModel,
    'orderStatus',
    makeOrderJson({ orderStatus: 'AWAIT', store: { id: 2, title: '刑法背诵本' }, storeId: 2 }),
  ],
  [
    'VipOrderModel',
    VipOrderModel,
    'orderStatus',
    makeOrderJson({ orderStatus: 'AWAIT', vip: { id: 1, name: '年卡' }, vipId: 1 }),
  ],
  [
    'GuideDurationPackageOrderModel',
    GuideDurationPackageOrderModel,
    'orderStatus',
    makeOrderJson({ orderStatus: 'AWAIT', durationPackage: { id: 4, duration: 3600 }, packageId: 4 }),
  ],
  ['WalletOrderModel', WalletOrderModel, 'orderStatus', makeOrderJson({ orderStatus: 'AWAIT', rechargePrice: 100 })],
];

describe('order records', () => {
  it('read a paid course order with its plan and agreement', () => {
    const order = CourseOrderModel.fromJson(
      makeCourseOrderJson({
        status: 'PAYMENT',
        paymentMethod: 'WX',
        paymentTime: '2026-12-27 09:31:02',
        signature: 'https://oss.test/sign.png',
        signatureTime: '2026-12-27',
        courseSpecDetail: {
          courseId: 3,
          title: '行政法精讲',
          price: 100,
          agreement: { id: 1, name: '课程协议', content: '<p>条款</p>' },
        },
      }),
    );
    // A partial match: keys not listed are not compared. The id, order number and price are not
    // passed above, so they come from the factory's defaults.
    expect(order).toMatchObject({
      id: 31,
      orderNumber: 'KC202612270001',
      status: PaymentStatusEnum.payment,
      paymentMethod: PaymentMethodEnum.wx,
      paymentPrice: 99.5,
      paymentTime: '2026-12-27 09:31:02',
      signature: 'https://oss.test/sign.png',
      courseSpecDetail: { courseId: 3, price: 100, agreement: { name: '课程协议', content: '<p>条款</p>' } },
    });
    // The partial match would let an extra key through, so the absence of userId needs its own
    // check.
    expect(Object.keys(order)).not.toContain('userId');
  });

  it.each(kinds)(
    '%s reads the received payment method and drops the ids it does not keep',
    (_n, type, statusKey, json) => {
      // Later keys win in the spread, so PAYMENT replaces the table's status under whichever key
      // the kind uses.
      const order = type.fromJson({ ...json, [statusKey]: 'PAYMENT', paymentMethod: 'ALIPAY' }) as Record<
        string,
        unknown
      >;
      expect(order[statusKey]).toBe(PaymentStatusEnum.payment);
      expect(order.paymentMethod).toBe(PaymentMethodEnum.aliPay);
      // The list joins the id keys of different kinds. The StoreOrderModel row, for example, sends
      // storeId 2, and the built order must not have that key.
      for (const dropped of ['userId', 'specId', 'informationId', 'storeId', 'vipId', 'packageId']) {
        expect(order).not.toHaveProperty(dropped);
      }
    },
  );

  it.each(kinds)(
    '%s fails on an unknown status or payment method, and on a dropped id of the wrong type',
    (_n, type, statusKey, json) => {
      expect(() => type.fromJson({ ...json, [statusKey]: 'REFUND' })).toThrow('无效的值: REFUND');
      expect(() => type.fromJson({ ...json, paymentMethod: 'CASH' })).toThrow('无效的值: CASH');
      // Text digits are not converted: '10001' fails the integer check although userId is not
      // kept, which shows that dropped keys are still read.
      expect(() => type.fromJson({ ...json, userId: '10001' })).toThrow('字段 userId 应为整数');
    },
  );

  it.each<[string, AnyRecord, 'status' | 'orderStatus', boolean]>([
    ['CourseOrderModel', CourseOrderModel, 'status', true],
    ['StoreOrderModel', StoreOrderModel, 'orderStatus', true],
    ['InformationOrderModel', InformationOrderModel, 'status', false],
    ['VipOrderModel', VipOrderModel, 'orderStatus', false],
    ['GuideDurationPackageOrderModel', GuideDurationPackageOrderModel, 'orderStatus', false],
    ['WalletOrderModel', WalletOrderModel, 'orderStatus', false],
  ])('%s without a status: fails when it is required (%s, %s)', (name, type, statusKey, required) => {
    // JsonReader treats an undefined value like a missing key, so the override stands for an
    // absent status. The name must match a row of the table, since the lookup result is used
    // unchecked.
    const json = { ...kinds.find(([n]) => n === name)![3], [statusKey]: undefined };
    if (required) expect(() => type.fromJson(json)).toThrow(`字段 ${statusKey} 缺失`);
    else expect((type.fromJson(json) as Record<string, unknown>)[statusKey]).toBeUndefined();
  });

  it('read a price sent as a fraction and one sent as an integer, and refuse one sent as text', () => {
    // Numbers pass unchanged, fraction or not, but the text '100' is not parsed into a price.
    expect(CourseOrderModel.fromJson(makeCourseOrderJson({ paymentPrice: 99.5 })).paymentPrice).toBe(99.5);
    expect(CourseOrderModel.fromJson(makeCourseOrderJson({ paymentPrice: 100 })).paymentPrice).toBe(100);
    expect(() => CourseOrderModel.fromJson(makeCourseOrderJson({ paymentPrice: '100' }))).toThrow('应为数字');
  });

  it('keep the shop order delivery and the shipment', () => {
    const order = StoreOrderModel.fromJson(
      makeOrderJson({
        orderStatus: 'PAYMENT',
        consignee: '李同学',
        phone: '13800138000',
        receiverAddress: '浙江省-杭州市-西湖区-文三路 1 号',
        express: { expressCompany: '顺丰速运', expressNumber: 'SF1234' },
      }),
    );
    expect(order).toMatchObject({
      consignee: '李同学',
      express: { expressCompany: '顺丰速运', expressNumber: 'SF1234' },
    });
  });
});

describe('goods records inside orders', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a study material whose isAvailable is %j is unlocked: %s', (value, unlocked) => {
    // Only the JSON value true unlocks; 'true', 1 and an absent value give false instead of
    // failing the record.
    expect(InformationModel.fromJson(makeInformationJson({ isAvailable: value })).isAvailable).toBe(unlocked);
  });

  it('a study material needs a known buyType', () => {
    // An absent key and an unknown code fail in different places: the first in the required read,
    // the second in the lookup.
    expect(() => InformationModel.fromJson(makeInformationJson({ buyType: undefined }))).toThrow('字段 buyType 缺失');
    expect(() => InformationModel.fromJson(makeInformationJson({ buyType: 'GIFT' }))).toThrow('无效的值: GIFT');
  });

  it('a shop item keeps its images in order, an absent list empty', () => {
    // Images is the only key given, so any other field the shop item reads must be optional for
    // this to pass.
    expect(StoreModel.fromJson({ images: ['/a.png', '/b.png'] }).images).toEqual(['/a.png', '/b.png']);
    expect(StoreModel.fromJson({}).images).toEqual([]);
  });
});

describe('WxPaymentModel', () => {
  it('keeps every parameter as text and fails on a numeric timestamp', () => {
    expect({ ...WxPaymentModel.fromJson(makeWxPaymentJson()) }).toEqual(makeWxPaymentJson());
    // A number is refused, not turned into text, unlike the elements of a list read with texts.
    expect(() => WxPaymentModel.fromJson(makeWxPaymentJson({ timestamp: 1798350600 }))).toThrow(
      '字段 timestamp 应为文本',
    );
  });
});
