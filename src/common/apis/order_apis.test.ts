/*
 * Checks the requests and answers of seven APIs that deal with orders, payments and the wallet,
 * all against one test server. Payments are driven by a table of calls and address prefixes, which
 * is run once for encoding and once, for its GET rows, against a busy server. Loads, creations and
 * lists follow as request and result cases, then come payloads that must fail. The last test
 * builds its own service so that it can read the log lines. In most tests the answer is set first,
 * then the call is made, then the recorded requests are compared.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { CourseOrderApi } from '@/common/apis/course_order_api';
import { GuideDurationPackageApi } from '@/common/apis/guide_duration_package_api';
import { InformationApi } from '@/common/apis/information_api';
import { StoreApi } from '@/common/apis/store_api';
import { UserApi } from '@/common/apis/user_api';
import { VipApi } from '@/common/apis/vip_api';
import { WalletApi } from '@/common/apis/wallet_api';
import { CourseOrderModel } from '@/common/models/course_order_model';
import { makeCourseOrderJson, makeOrderJson, makeWxPaymentJson } from '@/common/models/order_test_factories';
import { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';

const net = installApiTestServer();

interface Apis {
  course: CourseOrderApi;
  guide: GuideDurationPackageApi;
  information: InformationApi;
  store: StoreApi;
  vip: VipApi;
  wallet: WalletApi;
  user: UserApi;
}

/**
 * A function rather than a constant, so each call builds new API objects, all on the one service
 * of the test server.
 */
const apis = (): Apis => ({
  course: new CourseOrderApi(net.service),
  guide: new GuideDurationPackageApi(net.service),
  information: new InformationApi(net.service),
  store: new StoreApi(net.service),
  vip: new VipApi(net.service),
  wallet: new WalletApi(net.service),
  user: new UserApi(net.service),
});

const wx = makeWxPaymentJson();
// A number with a slash and a query sign must stay one segment of one endpoint.
const odd = 'KC 1/2?x=1';

/**
 * Each row holds a name, the call, the address up to where the order number starts, and the
 * method. GET rows end in "orderNumber=" and PUT rows in "/", so the same formula, prefix plus
 * encoded number, gives the expected address for both. A new way to pay needs only a row here to
 * get the encoding test, and a GET row gets the busy-server test as well.
 */
const payments: [string, (a: Apis, n: string) => Promise<unknown>, string, 'GET' | 'PUT'][] = [
  [
    'course Alipay',
    (a, n) => a.course.paymentCourseByAliPay(n),
    'courseOrder/paymentCourseByAliPay?orderNumber=',
    'GET',
  ],
  ['course WeChat', (a, n) => a.course.wxPaymentByApp(n), 'courseOrder/wxPaymentByApp?orderNumber=', 'GET'],
  ['course coins', (a, n) => a.course.walletPayment(n), 'courseOrder/walletPayment/', 'PUT'],
  [
    'material Alipay',
    (a, n) => a.information.paymentInformationByAliPay(n),
    'information/paymentInformationByAliPay?orderNumber=',
    'GET',
  ],
  ['material WeChat', (a, n) => a.information.wxPaymentByApp(n), 'information/wxPaymentByApp?orderNumber=', 'GET'],
  [
    'material coins',
    (a, n) => a.information.paymentInformationByMoney(n),
    'information/paymentInformationByMoney/',
    'PUT',
  ],
  ['shop Alipay', (a, n) => a.store.paymentByAliPay(n), 'store/paymentByAliPay?orderNumber=', 'GET'],
  ['shop WeChat', (a, n) => a.store.wxPaymentByApp(n), 'store/wxPaymentByApp?orderNumber=', 'GET'],
  ['shop coins', (a, n) => a.store.paymentByMoney(n), 'store/paymentByMoney/', 'PUT'],
  ['card Alipay', (a, n) => a.vip.paymentVipByAliPay(n), 'vip/paymentVipByAliPay?orderNumber=', 'GET'],
  ['card WeChat', (a, n) => a.vip.wxPaymentByApp(n), 'vip/wxPaymentByApp?orderNumber=', 'GET'],
  ['card coins', (a, n) => a.vip.paymentVipByMoney(n), 'vip/paymentVipByMoney/', 'PUT'],
  ['recharge Alipay', (a, n) => a.wallet.paymentWalletByAliPay(n), 'wallet/paymentWalletByAliPay?orderNumber=', 'GET'],
  ['recharge WeChat', (a, n) => a.wallet.wxPaymentByApp(n), 'wallet/wxPaymentByApp?orderNumber=', 'GET'],
  ['package Alipay', (a, n) => a.guide.paymentByAliPay(n), 'guideDurationPackage/paymentByAliPay?orderNumber=', 'GET'],
  ['package WeChat', (a, n) => a.guide.wxPaymentByApp(n), 'guideDurationPackage/wxPaymentByApp?orderNumber=', 'GET'],
  ['package coins', (a, n) => a.guide.walletPayment(n), 'guideDurationPackage/walletPayment/', 'PUT'],
];

describe('payment requests', () => {
  it.each(payments)('%s sends the order number encoded as one value', async (_name, call, url, method) => {
    // The kind of payment is read from the row itself: a PUT is answered with null, a WeChat
    // address with the parameter object, and what remains is Alipay, answered with a plain string.
    const isWx = url.includes('wxPaymentByApp');
    net.answer(method === 'PUT' ? null : isWx ? wx : 'alipay-order-string');
    const result = await call(apis(), odd);
    const [sent] = await net.requests();
    // The odd number "KC 1/2?x=1" must arrive as "KC%201%2F2%3Fx%3D1". Left raw, its slash would
    // add a path segment and its question mark would start a query. The space has to be %20 in the
    // query rows too, not a plus sign.
    expect(sent).toEqual({ method, url: `${url}${encodeURIComponent(odd)}`, body: '' });
    // The cast only gets the loose JSON past the constructor's parameter type. PUT rows reach
    // neither branch, as paying with coins has no result to compare.
    if (isWx) expect(result).toEqual(new WxPaymentModel({ ...wx } as never));
    else if (method === 'GET') expect(result).toBe('alipay-order-string');
  });

  // The skipped positions in the pattern are name, call and address, so only the method decides.
  // The GET rows are the ones that ask for payment parameters, where a repeat could open a second
  // payment.
  it.each(payments.filter(([, , , method]) => method === 'GET'))(
    '%s is sent once even when the server is busy',
    async (_name, call) => {
      // A 503 is the sort of answer that would invite another attempt, so one recorded request
      // shows that none was made. The plain number "KC1" will do, since encoding is covered above.
      net.answerStatus(503);
      await expect(call(apis(), 'KC1')).rejects.toMatchObject({ kind: 'badResponse' });
      expect(await net.requests()).toHaveLength(1);
    },
  );

  it('an Alipay answer that is not text and WeChat parameters that are not an object fail', async () => {
    // One number serves both calls, being neither text nor an object. The messages say "should be
    // text" and "should be an object", so each call must fail for its own reason.
    net.answer(12);
    await expect(apis().course.paymentCourseByAliPay('KC1')).rejects.toThrow('应为文本');
    await expect(apis().course.wxPaymentByApp('KC1')).rejects.toThrow('应为对象');
  });
});

describe('order loads, creation and lists', () => {
  const order = makeCourseOrderJson();
  // A row without a result checks the request only, and that the call does not fail. Rows with a
  // body compare it as a string, so the order of the keys counts as well as the values.
  const cases: ApiCase<Apis>[] = [
    {
      name: 'course by id',
      call: (a) => a.course.getCourseOrderById(31),
      method: 'GET',
      url: 'courseOrder/getCourseOrderById?orderId=31',
      data: order,
      result: CourseOrderModel.fromJson(order),
    },
    {
      name: 'course signature',
      call: (a) => a.course.orderSignature(31, 'https://oss.test/s.png'),
      method: 'POST',
      url: 'courseOrder/orderSignature',
      body: '{"orderId":31,"signature":"https://oss.test/s.png"}',
    },
    {
      name: 'material order',
      call: (a) => a.information.createInformationOrder(5),
      method: 'POST',
      url: 'information/createInformationOrder',
      body: '{"informationId":5}',
      data: 12,
      result: 12,
    },
    {
      name: 'material by id',
      // The state of a material order is given under "status" here, while the shop order below has
      // it under "orderStatus". The two loads therefore need different fixtures.
      call: (a) => a.information.getInformationOrderById(12),
      method: 'GET',
      url: 'information/getInformationOrderById?orderId=12',
      data: makeOrderJson({ status: 'AWAIT' }),
    },
    {
      name: 'shop order',
      call: (a) => a.store.createStoreOrder(2),
      method: 'POST',
      url: 'store/createStoreOrder',
      body: '{"storeId":2}',
      data: 13,
      result: 13,
    },
    {
      name: 'shop by id',
      call: (a) => a.store.getOrderById(13),
      method: 'GET',
      url: 'store/getOrderById?orderId=13',
      data: makeOrderJson({ orderStatus: 'AWAIT' }),
    },
    {
      name: 'shop address',
      // The Chinese text must appear in the body as it is, without escapes, and the order id
      // stands beside the address fields rather than in the path.
      call: (a) =>
        a.store.updateStoreOrderAddress(13, {
          consignee: '李同学',
          phone: '13800138000',
          receiverAddress: '浙江省-杭州市-西湖区-文三路 1 号',
        }),
      method: 'POST',
      url: 'store/updateStoreOrderAddress',
      body: '{"orderId":13,"consignee":"李同学","phone":"13800138000","receiverAddress":"浙江省-杭州市-西湖区-文三路 1 号"}',
    },
    {
      name: 'cards',
      call: (a) => a.vip.getVipList(),
      method: 'GET',
      url: 'vip/getVipList',
      data: [{ id: 1 }, { id: 2 }],
    },
    {
      name: 'card order',
      call: (a) => a.vip.createVipOrder(1),
      method: 'POST',
      url: 'vip/createVipOrder',
      body: '{"vipId":1}',
      data: 14,
      result: 14,
    },
    {
      name: 'card by id',
      call: (a) => a.vip.getVipOrderById(14),
      method: 'GET',
      url: 'vip/getVipOrderById?orderId=14',
      data: makeOrderJson(),
    },
    {
      name: 'recharge order',
      // An amount may have a fraction and is sent unrounded as a JSON number, whereas the order id
      // that comes back must be an integer.
      call: (a) => a.wallet.createWalletOrder(12.5),
      method: 'POST',
      url: 'wallet/createWalletOrder',
      body: '{"money":12.5}',
      data: 15,
      result: 15,
    },
    {
      name: 'recharge by id',
      call: (a) => a.wallet.getWalletOrderById(15),
      method: 'GET',
      url: 'wallet/getWalletOrderById?orderId=15',
      data: makeOrderJson({ rechargePrice: 12.5 }),
    },
    {
      name: 'packages',
      call: (a) => a.guide.getDurationPackageList(),
      method: 'GET',
      url: 'guideDurationPackage/getDurationPackageList',
      data: [{ id: 4, duration: 3600 }],
    },
    {
      name: 'package order',
      call: (a) => a.guide.createOrder(4),
      method: 'POST',
      url: 'guideDurationPackage/createOrder',
      body: '{"packageId":4}',
      data: 16,
      result: 16,
    },
    {
      name: 'package by id',
      call: (a) => a.guide.getOrderById(16),
      method: 'GET',
      url: 'guideDurationPackage/getOrderById?orderId=16',
      data: makeOrderJson(),
    },
    {
      name: 'course orders',
      // The caller gives only the page; the size of 10 is added by the API. Pages 1, 2 and 3
      // across these list rows show that the number is passed on as given, without a shift to a
      // zero-based count.
      call: (a) => a.user.getMyCourseOrderList(2),
      method: 'GET',
      url: 'user/getMyCourseOrderList?page=2&size=10',
      data: [order],
    },
    {
      name: 'material orders',
      call: (a) => a.user.getMyInformationOrderList(1),
      method: 'GET',
      url: 'user/getMyInformationOrderList?page=1&size=10',
      data: [],
    },
    {
      name: 'shop orders',
      call: (a) => a.user.getMyStoreOrderList(1),
      method: 'GET',
      url: 'user/getMyStoreOrderList?page=1&size=10',
      data: [],
    },
    {
      name: 'card orders',
      call: (a) => a.user.getMyVipOrderList(1),
      method: 'GET',
      url: 'user/getMyVipOrderList?page=1&size=10',
      data: [],
    },
    {
      name: 'package orders',
      call: (a) => a.user.getMyGuideDurationPackageOrderList(3),
      method: 'GET',
      url: 'user/getMyGuideDurationPackageOrderList?page=3&size=10',
      data: [],
    },
    {
      name: 'wallet summary',
      call: (a) => a.user.getMyWalletMoney(),
      method: 'GET',
      url: 'user/getMyWalletMoney',
      data: { wallet: 12 },
    },
    {
      name: 'wallet movements',
      // A movement may be negative: -30 has to be read without an error.
      call: (a) => a.user.getMyWalletRecord(1),
      method: 'GET',
      url: 'user/getMyWalletRecord?page=1&size=10',
      data: [{ price: -30 }],
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(apis(), apiCase);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' });
    // Without this condition, rows that leave the result out would be compared with undefined and
    // fail, since their calls return a model or a list.
    if (apiCase.result !== undefined) expect(result).toEqual(apiCase.result);
  });

  it('a create answer that is not an integer fails', async () => {
    // Digits in quotes are not converted: the text "15" fails with "should be an integer", where
    // the number 15 passes in the table above.
    net.answer('15');
    await expect(apis().wallet.createWalletOrder(15)).rejects.toThrow('应为整数');
  });

  it('a list with one broken order fails as a whole', async () => {
    // JSON has no undefined, so the second order arrives without its status key, and the message
    // says that the field is missing. The first order is valid but is not returned on its own, so
    // a list is never silently shorter than what the server sent.
    net.answer([makeCourseOrderJson(), makeCourseOrderJson({ status: undefined })]);
    await expect(apis().user.getMyCourseOrderList(1)).rejects.toThrow('字段 status 缺失');
  });
});

describe('exchange codes', () => {
  it('go as one encoded segment and never reach the log, not even in the address', async () => {
    const lines: string[] = [];
    // A service of its own, because the log must write into this array. It keeps the host of the
    // test server, which therefore still answers and records the request.
    const service = new ApiService(
      { serviceUrl: 'http://api.test', getToken: () => undefined },
      new ApiLog((l) => lines.push(l)),
    );
    net.answer(null);
    await new WalletApi(service).exchangeByCode('20261227');
    const [sent] = await net.requests();
    // Encoding leaves a code of digits unchanged, so the server receives the real code while the
    // log must not show it.
    expect(sent).toMatchObject({ method: 'PUT', url: 'wallet/exchangeByCode/20261227' });
    expect(lines.join('\n')).not.toContain('20261227');
    // The check before this one would also pass on an empty log. This one proves that the request
    // was logged, with the code masked in its path.
    expect(lines.join('\n')).toContain('wallet/exchangeByCode/******');
  });
});
