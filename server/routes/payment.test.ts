// @vitest-environment node
import { createApp } from '../app';
import { apiCaller } from '../contract/stand_in_client';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const { call } = apiCaller(app);

/**
 * Gives back the session token, which is the whole data of the sign-in answer. It works for both
 * accounts because they share DEMO_PASSWORD. The answer's code is not checked here, so a failed
 * sign-in shows up only in the calls that use the token.
 */
async function signIn(account = DEMO_ACCOUNT): Promise<string> {
  return (await call('POST', 'user/passwordLogin', { body: { account, password: DEMO_PASSWORD } })).data as string;
}

/**
 * Looks the student up on every call, so a test reads the record as it stands now and not one held
 * from before a reset.
 */
const demo = () => db.users.find((u) => u.account === DEMO_ACCOUNT)!;
/**
 * These numbers must match unpaid orders of the demo student in the fixtures. PACKAGE and MATERIAL
 * must also be the first records of their lists, since the tests check index 0.
 */
const PACKAGE = 'TC202612260745300001';
const MATERIAL = 'ZL202612200801150001';
const CARD = 'XJ202611050930120001';

/**
 * Opens a WeChat payment and returns its prepayId, the reference that a later notice must carry.
 * The timestamp must be a text of digits, as the route builds it from whole seconds.
 */
async function openWx(token: string, path: string, orderNumber: string): Promise<string> {
  const answer = await call('GET', path, { token, query: { orderNumber } });
  expect(answer.code).toBe(200);
  const params = answer.data as Record<string, string>;
  expect(params.timestamp).toMatch(/^\d+$/);
  return params.prepayId;
}

beforeEach(() => resetAll());

describe('order pages read only the student’s own orders', () => {
  // The third column names the status field, since some kinds call it status and others
  // orderStatus. Order 1 of each listed kind has to belong to the demo student and still await
  // payment.
  it.each([
    ['guideDurationPackage/getOrderById', 1, 'orderStatus'],
    ['information/getInformationOrderById', 1, 'status'],
    ['vip/getVipOrderById', 1, 'orderStatus'],
    ['courseOrder/getCourseOrderById', 1, 'status'],
    ['store/getOrderById', 1, 'orderStatus'],
  ])('%s', async (path, orderId, statusKey) => {
    const own = await call('GET', path, { token: await signIn(), query: { orderId } });
    expect(own.data).toMatchObject({ id: orderId, [statusKey]: 'AWAIT' });
    const other = await call('GET', path, { token: await signIn(MEMBER_ACCOUNT), query: { orderId } });
    // Another student's order gets the answer "订单不存在", so the reply does not reveal that the order
    // exists.
    expect(other).toMatchObject({ code: 400, message: '订单不存在' });
  });
});

describe('an order becomes paid only through the provider notice or the coin payment', () => {
  it('WeChat: the parameters pay nothing; the notice pays once and grants the analysis time', async () => {
    const token = await signIn();
    const before = demo().voiceDuration;
    const prepayId = await openWx(token, 'guideDurationPackage/wxPaymentByApp', PACKAGE);
    // Opening the payment must leave the order unpaid; only the notice below may change it.
    expect(db.orderHistory.packageOrders[0].orderStatus).toBe('AWAIT');
    const notice = await call('POST', 'standIn/payment/notify', {
      token,
      body: { channel: 'wx', reference: prepayId },
    });
    expect(notice.code).toBe(200);
    expect(db.orderHistory.packageOrders[0]).toMatchObject({ orderStatus: 'PAYMENT', paymentMethod: 'WX' });
    expect(demo().voiceDuration).toBe(before + 5400);
    // The same notice a second time must be refused and add nothing: voiceDuration stays at before
    // + 5400 and does not become before + 10800.
    const again = await call('POST', 'standIn/payment/notify', { token, body: { channel: 'wx', reference: prepayId } });
    expect(again.code).toBe(400);
    expect(demo().voiceDuration).toBe(before + 5400);
    const reopened = await call('GET', 'guideDurationPackage/wxPaymentByApp', {
      token,
      query: { orderNumber: PACKAGE },
    });
    expect(reopened).toMatchObject({ code: 400, message: '该订单已支付，请勿重复支付' });
  });

  it('Alipay: a membership card makes the student a member for its days', async () => {
    const token = await signIn();
    const reference = (await call('GET', 'vip/paymentVipByAliPay', { token, query: { orderNumber: CARD } })).data;
    await call('POST', 'standIn/payment/notify', { token, body: { channel: 'alipay', reference } });
    // The notice's own answer is not checked; the membership is proved by its effects, a stored
    // plain date and the isVip flag that the client reads.
    expect(demo().vipValidity).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((await call('GET', 'user/getMyUserinfo', { token })).data).toMatchObject({ isVip: true });
  });

  it('a notice from another student, for another channel or for a made-up reference pays nothing', async () => {
    const token = await signIn();
    const prepayId = await openWx(token, 'guideDurationPackage/wxPaymentByApp', PACKAGE);
    const other = await signIn(MEMBER_ACCOUNT);
    // Each row changes one thing about a valid notice: the sender, the channel or the reference. A
    // refusal can therefore be traced to that one difference.
    for (const [who, body] of [
      [other, { channel: 'wx', reference: prepayId }],
      [token, { channel: 'alipay', reference: prepayId }],
      [token, { channel: 'wx', reference: 'standin_wx_000' }],
    ] as const) {
      expect((await call('POST', 'standIn/payment/notify', { token: who, body })).code).toBe(400);
    }
    expect(db.orderHistory.packageOrders[0].orderStatus).toBe('AWAIT');
  });

  // The columns are the case name, the wallet before, the wallet after and the refusal message,
  // which is null on success. The price is 19.9, so 128.5 leaves 108.6, exactly 19.9 leaves 0, and
  // 19.8 is refused and stays untouched.
  it.each<[string, number, number, string | null]>([
    ['balance above the price', 128.5, 108.6, null],
    ['balance equal to the price', 19.9, 0, null],
    ['balance below the price', 19.8, 19.8, '学币余额不足'],
  ])('coins, %s', async (_name, balance, after, refusal) => {
    demo().wallet = balance;
    const token = await signIn();
    const answer = await call('PUT', `information/paymentInformationByMoney/${MATERIAL}`, { token });
    expect(answer.message).toBe(refusal);
    // toBe compares exactly, so a remainder from decimal arithmetic in the wallet would fail here.
    expect(demo().wallet).toBe(after);
    expect(db.orderHistory.informationOrders[0].status).toBe(refusal ? 'AWAIT' : 'PAYMENT');
    // A new movement is expected at the front of the list. Its price is negative for coins spent;
    // the recharge test below expects a positive one.
    const movement = db.wallet.movements[0];
    if (!refusal)
      expect(movement).toMatchObject({
        userId: demo().id,
        price: -19.9,
        description: '购买资料：2026导游资格考试历年真题汇编',
      });
  });

  it('coins pay an order once, even when asked twice at the same time, and never another student’s', async () => {
    const token = await signIn();
    const path = `guideDurationPackage/walletPayment/${PACKAGE}`;
    // Both requests are started before either answer is awaited. Which one wins is not fixed, so
    // the codes are sorted before they are compared.
    const answers = await Promise.all([call('PUT', path, { token }), call('PUT', path, { token })]);
    expect(answers.map((a) => a.code).sort()).toEqual([200, 400]);
    // The wallet starts at 128.5, as the recharge test shows (158.5 after adding 30), so one
    // payment took 49. Two payments would have left 30.5.
    expect(demo().wallet).toBe(79.5);
    const other = await call('PUT', `vip/paymentVipByMoney/${CARD}`, { token: await signIn(MEMBER_ACCOUNT) });
    expect(other.message).toBe('订单不存在');
  });

  it('a recharge paid by WeChat adds its coins with a movement; coins cannot pay a recharge', async () => {
    const token = await signIn();
    const id = (await call('POST', 'wallet/createWalletOrder', { token, body: { money: 30 } })).data as number;
    // Creating a recharge returns only its id, while the payment endpoint wants the order number,
    // so the order is read back first.
    const order = (await call('GET', 'wallet/getWalletOrderById', { token, query: { orderId: id } })).data as Record<
      string,
      string
    >;
    const prepayId = await openWx(token, 'wallet/wxPaymentByApp', order.orderNumber);
    await call('POST', 'standIn/payment/notify', { token, body: { channel: 'wx', reference: prepayId } });
    expect(demo().wallet).toBe(158.5);
    expect(db.wallet.movements[0]).toMatchObject({ price: 30, description: '学币充值' });
  });

  it('a shop order without delivery details cannot be paid yet', async () => {
    const token = await signIn();
    // The refusal comes when the payment is opened, so no reference is handed out that a notice
    // could use.
    const answer = await call('GET', 'store/wxPaymentByApp', { token, query: { orderNumber: 'SC202612221430080001' } });
    expect(answer.message).toBe('请先填写收货信息');
  });
});
