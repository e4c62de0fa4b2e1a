// @vitest-environment node
import { createApp } from '../app';
import { apiCaller } from '../contract/stand_in_client';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from '../fixtures/users';
import { COURSE_HELD_MESSAGE } from '../routes/course_access';
import { ALREADY_BOUGHT_MESSAGE } from '../routes/information';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data } = apiCaller(app);
const demo = () => db.users.find((u) => u.account === DEMO_ACCOUNT)!;

/** One kind of purchase that grants lasting access: how to order it, where its orders are, how each is paid. */
interface Purchase {
  /**
   * The envelope's data is the new order's id, which the lookups below take.
   */
  order(token: string): Promise<{ code: number; message: string | null; data: unknown }>;
  orderNumberOf(id: unknown): string;
  statusOf(id: unknown): unknown;
  priceOf(id: unknown): number;
  coins: string;
  wx: string;
  aliPay: string;
  held: string;
}

/** A material the demo student has not bought. */
function material(): Purchase {
  // Any order of this student rules a material out, paid or not, so being held can only come from
  // the test's own payment.
  const informationId = db.information.materials.find(
    (m) =>
      m.buyType === 'MONEY' &&
      !db.orderHistory.informationOrders.some((o) => o.userId === demo().id && o.information.id === m.id),
  )!.id;
  // Looked up again at each call, so statusOf reads the state after a payment.
  const find = (id: unknown) => db.orderHistory.informationOrders.find((o) => o.id === id)!;
  return {
    order: (token) => call('POST', 'information/createInformationOrder', { token, body: { informationId } }),
    orderNumberOf: (id) => find(id).orderNumber,
    statusOf: (id) => find(id).status,
    priceOf: (id) => find(id).paymentPrice,
    coins: 'information/paymentInformationByMoney',
    wx: 'information/wxPaymentByApp',
    aliPay: 'information/paymentInformationByAliPay',
    held: ALREADY_BOUGHT_MESSAGE,
  };
}

/** A plan without an agreement of a paid course the demo student has no access to. */
function coursePlan(): Purchase {
  // Unlike the material above, only a paid order rules a course out here. The course must have a
  // plan without an agreement, which is why the lookup of specId below finds one.
  const course = db.courses.courses.find(
    (c) =>
      c.buyType === 'MONEY' &&
      c.plans.some((p) => !p.agreement) &&
      !db.courses.orders.some((o) => o.userId === demo().id && o.courseId === c.id && o.status === 'PAYMENT'),
  )!;
  const specId = course.plans.find((p) => !p.agreement)!.id;
  const find = (id: unknown) => db.courses.orders.find((o) => o.id === id)!;
  return {
    order: (token) => call('POST', 'courseOrder/createCourseOrder', { token, body: { specId } }),
    orderNumberOf: (id) => find(id).orderNumber,
    statusOf: (id) => find(id).status,
    priceOf: (id) => find(id).paymentPrice,
    coins: 'courseOrder/walletPayment',
    wx: 'courseOrder/wxPaymentByApp',
    aliPay: 'courseOrder/paymentCourseByAliPay',
    held: COURSE_HELD_MESSAGE,
  };
}

async function signIn(): Promise<string> {
  // Must cover the price of the first order, or that payment fails on the balance; the final
  // wallet check subtracts from this same figure.
  demo().wallet = 10_000;
  return (await data('POST', 'user/passwordLogin', {
    body: { account: DEMO_ACCOUNT, password: DEMO_PASSWORD },
  })) as string;
}

const payWithCoins = (p: Purchase, token: string, orderNumber: string) =>
  call('PUT', `${p.coins}/${orderNumber}`, { token });

/** Opens a provider payment and plays its notice; the opening is done before `between` runs. */
async function payByProvider(
  p: Purchase,
  token: string,
  orderNumber: string,
  channel: 'wx' | 'alipay',
  between: () => Promise<unknown> = async () => undefined,
) {
  const opened = await call('GET', channel === 'wx' ? p.wx : p.aliPay, { token, query: { orderNumber } });
  // A refused opening is itself the result: between is skipped and no notice is sent.
  if (opened.code !== 200) return opened;
  // WeChat's answer wraps the reference in an object, Alipay's is the reference string itself.
  const reference = channel === 'wx' ? (opened.data as { prepayId: string }).prepayId : (opened.data as string);
  // Runs while the reference is already issued but not yet paid, so the first order can be paid in
  // that gap and the refusal has to come from the notice.
  await between();
  return call('POST', 'standIn/payment/notify', { token, body: { channel, reference } });
}

type Second = (p: Purchase, token: string, orderNumber: string, payFirst: () => Promise<unknown>) => Promise<unknown>;
/**
 * The comma expressions wait for the first payment and then start the second. In the two "before"
 * rows payFirst is handed over as between instead, so the opening succeeds and notifyPaid has to
 * check again whether the purchase is held.
 */
const secondPayments: [string, Second][] = [
  ['with study coins', async (p, t, n, payFirst) => (await payFirst(), payWithCoins(p, t, n))],
  [
    'opened by WeChat after the first was paid',
    async (p, t, n, payFirst) => (await payFirst(), payByProvider(p, t, n, 'wx')),
  ],
  [
    'opened by Alipay after the first was paid',
    async (p, t, n, payFirst) => (await payFirst(), payByProvider(p, t, n, 'alipay')),
  ],
  ['opened by WeChat before the first was paid', (p, t, n, payFirst) => payByProvider(p, t, n, 'wx', payFirst)],
  ['opened by Alipay before the first was paid', (p, t, n, payFirst) => payByProvider(p, t, n, 'alipay', payFirst)],
];

beforeEach(() => resetAll());

// The factories are passed uncalled, since they search db and must do so after resetAll. Two
// purchases by five ways of paying give ten refusal tests.
describe.each([
  ['a study material', material],
  ['a course plan', coursePlan],
])('%s held already is not paid for again', (_what, purchase) => {
  it.each(secondPayments)('the second order paid %s is refused and stays unpaid', async (_how, paySecond) => {
    const p = purchase();
    const token = await signIn();
    // Both orders are made before either is paid, because ordering is refused once the purchase is
    // held. The awaits run one after the other, so first is the earlier order.
    const [first, second] = [(await p.order(token)).data, (await p.order(token)).data];
    // Checking for 200 here keeps a failed first payment from being mistaken for the refusal under
    // test.
    const payFirst = async () => expect((await payWithCoins(p, token, p.orderNumberOf(first))).code).toBe(200);

    const refused = await paySecond(p, token, p.orderNumberOf(second), payFirst);
    // payableOrder asks held before notPayable and before payWithCoins looks at the balance, so
    // the same message comes back for all five ways.
    expect(refused).toEqual({ code: 400, message: p.held, data: null });
    expect([p.statusOf(first), p.statusOf(second)]).toEqual(['PAYMENT', 'AWAIT']);
    // Only one price has left the wallet: at a price of 100 it would hold 9,900, and 9,800 had the
    // second order been charged too.
    expect(demo().wallet).toBe(10_000 - p.priceOf(first));
  });

  it('a new order is refused while it is held', async () => {
    const p = purchase();
    const token = await signIn();
    const first = (await p.order(token)).data;
    await payWithCoins(p, token, p.orderNumberOf(first));
    // Here the refusal comes from creating the order, before there is anything to pay.
    expect(await p.order(token)).toEqual({ code: 400, message: p.held, data: null });
  });
});
