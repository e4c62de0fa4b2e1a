/*
 * Drives the payment holder through a PaymentWorld, where a test sets the answers of the platform
 * and the server and then compares the recorded calls in their exact order. Errors reported to the
 * Bloc observer are collected as texts beside it. Together they pin down that the server's order
 * record settles a WeChat or Alipay payment and a coin payment whose request failed, while a coin
 * request that succeeds needs no further look. The remaining tests cover how a paid order ends and
 * how the order is loaded.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { CONFIRM_ATTEMPTS, PAYMENT_PENDING_TEXT } from '@/common/bloc/order_payment/order_payment_cubit';
import { PaymentWorld } from '@/common/bloc/order_payment/order_payment_test_support';
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { COINS_SHORT_TEXT } from '@/common/platform/coin_payment';
import { RequestFailure } from '@/common/services/request_failure';

const { wx, aliPay, wallet } = PaymentMethodEnum;

let shown: string[];
beforeEach(() => {
  shown = [];
  // The callback reads the variable `shown` when an error arrives, so it fills the array made for
  // the current test.
  Bloc.observer = { onError: (_c, error) => shown.push(error instanceof Error ? error.message : String(error)) };
});
afterEach(() => {
  Bloc.observer = {};
});

async function pay(world: PaymentWorld, method: PaymentMethodEnum | undefined) {
  const cubit = await world.holder(method);
  // A failed payment is both reported and thrown again; the rejection is dropped here because the
  // tests read the failure from `shown`.
  await cubit.onPaymentEvent().catch(() => undefined);
  return cubit;
}

describe('a payment through WeChat or Alipay counts only when the server says paid', () => {
  // A row gives the method, a change to the world, the expected calls and the error text, null
  // meaning none. `paidAfterLoads` counts the unpaid looks before the paid one: 0 gives one load
  // and 2 gives three, while rows that leave it unset use up all five. Alipay's 8000 and 6004 go
  // on to the server like 9000, but 6001 or a missing status fails without a load.
  it.each<[string, PaymentMethodEnum, (w: PaymentWorld) => void, string[], string | null]>([
    ['WeChat not registered', wx, (w) => (w.registered = false), [], '微信SDK未初始化'],
    ['WeChat not installed', wx, (w) => (w.wxInstalled = false), [], '请检查是否安装微信哦'],
    ['WeChat answers an error code', wx, (w) => (w.wxErrCode = -2), ['wx.params KC1', 'wx.pay 1798350600'], '支付失败'],
    [
      'WeChat parameters without a timestamp',
      wx,
      (w) => (w.wxParams.timestamp = null),
      ['wx.params KC1'],
      '微信支付参数有误，请稍后再试',
    ],
    [
      'a timestamp that is not plain digits',
      wx,
      (w) => (w.wxParams.timestamp = '1.7e9'),
      ['wx.params KC1'],
      '微信支付参数有误，请稍后再试',
    ],
    [
      'WeChat success, order paid',
      wx,
      (w) => (w.paidAfterLoads = 0),
      ['wx.params KC1', 'wx.pay 1798350600', 'load', 'close undefined', 'sheet'],
      null,
    ],
    [
      'WeChat success, paid on the third check',
      wx,
      (w) => (w.paidAfterLoads = 2),
      ['wx.params KC1', 'wx.pay 1798350600', 'load', 'load', 'load', 'close undefined', 'sheet'],
      null,
    ],
    [
      'WeChat success, still unpaid',
      wx,
      () => undefined,
      ['wx.params KC1', 'wx.pay 1798350600', 'load', 'load', 'load', 'load', 'load'],
      PAYMENT_PENDING_TEXT,
    ],
    ['Alipay not installed', aliPay, (w) => (w.alipayInstalled = false), [], '支付失败，请检查是否安装支付宝'],
    [
      'Alipay 9000, order paid',
      aliPay,
      (w) => (w.paidAfterLoads = 0),
      ['alipay.string KC1', 'alipay.pay', 'load', 'close undefined', 'sheet'],
      null,
    ],
    [
      'Alipay 9000, still unpaid',
      aliPay,
      () => undefined,
      ['alipay.string KC1', 'alipay.pay', 'load', 'load', 'load', 'load', 'load'],
      PAYMENT_PENDING_TEXT,
    ],
    [
      'Alipay 8000, order paid',
      aliPay,
      (w) => ((w.alipayResult = { resultStatus: '8000' }), (w.paidAfterLoads = 0)),
      ['alipay.string KC1', 'alipay.pay', 'load', 'close undefined', 'sheet'],
      null,
    ],
    [
      'Alipay 6004, still unpaid',
      aliPay,
      (w) => (w.alipayResult = { resultStatus: '6004' }),
      ['alipay.string KC1', 'alipay.pay', 'load', 'load', 'load', 'load', 'load'],
      PAYMENT_PENDING_TEXT,
    ],
    [
      'Alipay cancelled (6001)',
      aliPay,
      (w) => (w.alipayResult = { resultStatus: '6001' }),
      ['alipay.string KC1', 'alipay.pay'],
      '支付失败',
    ],
    [
      'Alipay without resultStatus',
      aliPay,
      (w) => (w.alipayResult = {}),
      ['alipay.string KC1', 'alipay.pay'],
      '支付失败',
    ],
    ['no order number', wx, (w) => (w.order.orderNumber = undefined), [], '订单信息不完整，请稍后再试'],
  ])('%s', async (_name, method, arrange, calls, text) => {
    const world = new PaymentWorld();
    // The world is changed before `pay` builds the holder, so a row can also alter the order that
    // the holder starts with.
    arrange(world);
    const cubit = await pay(world, method);
    expect(world.calls).toEqual(calls);
    expect(shown).toEqual(text === null ? [] : [text]);
    // A step may throw between showing and hiding the indicator; the catch in `onPaymentEvent`
    // hides it then.
    expect(world.loadingVisible).toBe(false);
    // A failed payment must leave the loaded order in the state, since the page stays open.
    expect(cubit.state.detail).toBeDefined();
  });

  it('a return to the app without a WeChat answer asks the server', async () => {
    const world = new PaymentWorld();
    world.wxErrCode = undefined;
    world.paidAfterLoads = 0;
    const cubit = await world.holder(wx);
    // Not awaited yet: without an answer from WeChat the payment stays pending until the return to
    // the app below.
    const paying = cubit.onPaymentEvent();
    await vi.waitFor(() => expect(world.calls).toContain('wx.pay 1798350600'));
    // Switched on only once the pay request is out, so the wait that begins with the return to the
    // app runs on fake time and costs no real seconds.
    vi.useFakeTimers();
    world.returnToApp();
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    await paying;
    expect(world.calls.slice(-3)).toEqual(['load', 'close undefined', 'sheet']);
  });

  it('removes only its own WeChat listener, also after a failure', async () => {
    // Code 0 goes on to the server checks and -1 fails at once; either way the listener registered
    // by someone else must be the one left.
    for (const code of [0, -1]) {
      const world = new PaymentWorld();
      world.wxErrCode = code;
      await pay(world, wx);
      expect([...world.wxListeners]).toEqual([world.otherListener]);
    }
  });

  it('an order still unpaid is shown as reloaded and the page stays', async () => {
    const world = new PaymentWorld();
    const cubit = await world.holder(wx);
    // Replaced after the holder has read the order, so the price 45 can only come from the reloads
    // made while confirming.
    world.order = { ...world.order, paymentPrice: 45 };
    await expect(cubit.onPaymentEvent()).rejects.toThrow(PAYMENT_PENDING_TEXT);
    expect(cubit.state.detail?.paymentPrice).toBe(45);
    expect(world.calls).not.toContain('sheet');
  });

  it('a second tap while a payment runs pays once', async () => {
    const world = new PaymentWorld();
    world.paidAfterLoads = 0;
    const cubit = await world.holder(wx);
    // The first call sets its paying flag before its first await, so the other two find it set and
    // return at once.
    await Promise.all([cubit.onPaymentEvent(), cubit.onPaymentEvent(), cubit.onPaymentEvent()]);
    expect(world.calls.filter((c) => c.startsWith('wx.pay'))).toHaveLength(1);
    expect(world.calls.filter((c) => c === 'sheet')).toHaveLength(1);
  });

  it.each([
    ['no method held', undefined, true],
    ['coins on the recharge order', wallet, false],
  ])('%s: "请选择支付方式" and nothing else', async (_name, method, withCoins) => {
    const world = new PaymentWorld();
    // The two rows reach the same text differently: one has no method to look up, the other holds
    // a method that the recharge order does not offer.
    const cubit = await world.holder(method, 'rechargeDialog', withCoins);
    // Nothing is caught here because a missing method is reported and the call then returns
    // normally, unlike a failed payment.
    await cubit.onPaymentEvent();
    expect(shown).toEqual(['请选择支付方式']);
    expect(world.calls).toEqual([]);
  });
});

describe('paying with study coins', () => {
  // The price is 50, so a balance of 50 is enough and 20 leads to the recharge question. The
  // answers are given to the questions in turn, and undefined, a dialog closed without a choice,
  // counts as a refusal. The paid rows contain no load: a coin request that succeeds is not
  // checked against the order again.
  it.each<[string, number, (boolean | undefined)[], string[]]>([
    ['balance above the price', 80, [true], ['ask 确认支付50吗？', 'coins.put KC1', 'close undefined', 'sheet']],
    ['balance equal to the price', 50, [true], ['ask 确认支付50吗？', 'coins.put KC1', 'close undefined', 'sheet']],
    ['balance below the price, recharge refused', 20, [false], [`ask ${COINS_SHORT_TEXT}`]],
    ['confirmation cancelled', 80, [false], ['ask 确认支付50吗？']],
    ['confirmation closed without an answer', 80, [undefined], ['ask 确认支付50吗？']],
  ])('%s', async (_name, balance, answers, calls) => {
    const world = new PaymentWorld();
    world.balance = balance;
    world.answers = answers;
    await pay(world, wallet);
    expect(world.calls).toEqual(calls);
    // "取消支付" is shown nowhere.
    expect(shown).toEqual([]);
    expect(world.loadingVisible).toBe(false);
  });

  it('the recharge loop reads the balance again after the wallet closes', async () => {
    const world = new PaymentWorld();
    world.balance = 20;
    world.answers = [true, true, true];
    // Each visit to the wallet adds 15: 20 becomes 35, still below 50, and then 50, which is
    // enough. The three answers are therefore two for the recharge and one for the confirmation.
    world.rechargeOnWallet = 15;
    await pay(world, wallet);
    expect(world.calls).toEqual([
      `ask ${COINS_SHORT_TEXT}`,
      'wallet',
      'reloadUser',
      `ask ${COINS_SHORT_TEXT}`,
      'wallet',
      'reloadUser',
      'ask 确认支付50吗？',
      'coins.put KC1',
      'close undefined',
      'sheet',
    ]);
  });

  // A readable answer with a numeric code and a status below 500 is a definite refusal, so the
  // order is looked at once.
  const refusal = () => {
    throw new RequestFailure('cancel', '学币余额不足', { status: 200, data: { code: 500, message: '学币余额不足' } });
  };
  // Without a status no answer arrived, so the coins may have been taken.
  const timedOut = () => {
    throw new RequestFailure('connectionTimeout', 'timeout of 180000ms exceeded');
  };
  // A status of 500 or more counts as a lost answer before the body is considered.
  const gatewayFailed = () => {
    throw new RequestFailure('badResponse', '', { status: 502, data: '<html>Bad Gateway</html>' });
  };
  // The status is 200, but the body is text and not an object with a numeric code, so this too
  // counts as lost.
  const unreadable = () => {
    throw new RequestFailure('cancel', '服务器返回了无法识别的内容', { status: 200, data: '<html>portal</html>' });
  };

  // The order record decides: paid coins end in the success step, whatever became of the coin request's answer.
  it.each([
    ['the answer lost to a time-out, order paid at once', timedOut, 0, ['coins.put KC1', 'load', 'close undefined']],
    ['the answer lost to a time-out, paid on the third look', timedOut, 2, ['coins.put KC1', 'load', 'load', 'load']],
    ['a gateway failure after the coins were taken', gatewayFailed, 0, ['coins.put KC1', 'load', 'close undefined']],
    ['an unreadable answer after the coins were taken', unreadable, 0, ['coins.put KC1', 'load', 'close undefined']],
  ])('%s: 支付成功', async (_name, answer, paidAfterLoads, firstCalls) => {
    const world = new PaymentWorld();
    world.balance = 80;
    world.answers = [true];
    world.coinAnswer = answer;
    world.paidAfterLoads = paidAfterLoads;
    const cubit = await world.holder(wallet);
    await cubit.onPaymentEvent();
    // Index 0 is the confirmation question and is skipped. The expected calls are only the
    // beginning of the list; its end is compared on the next line.
    expect(world.calls.slice(1, 1 + firstCalls.length)).toEqual(firstCalls);
    expect(world.calls.slice(-2)).toEqual(['close undefined', 'sheet']);
    // Once the order turns out to be paid, the failure of the coin request is dropped and not
    // reported.
    expect(shown).toEqual([]);
    expect(world.loadingVisible).toBe(false);
  });

  // When the order stays unpaid, the original failure is thrown on, not the text about a pending
  // result.
  it.each([
    ['a refusal is looked up once', refusal, 1, '学币余额不足'],
    ['a lost answer is looked up a few times', timedOut, CONFIRM_ATTEMPTS, 'timeout of 180000ms exceeded'],
  ])('an order still unpaid after the failure: %s and the failure is shown', async (_name, answer, loads, text) => {
    const world = new PaymentWorld();
    world.balance = 80;
    world.answers = [true];
    world.coinAnswer = answer;
    const cubit = await world.holder(wallet);
    await expect(cubit.onPaymentEvent()).rejects.toThrow(text);
    expect(world.calls.filter((c) => c === 'load')).toHaveLength(loads);
    expect(world.calls).not.toContain('sheet');
    expect(shown).toEqual([text]);
    expect(world.loadingVisible).toBe(false);
    // The flag is cleared in a finally block, so the user can try again after a failure.
    expect(cubit.isPaying).toBe(false);
  });

  it('an order without a price asks to pay 0', async () => {
    const world = new PaymentWorld();
    world.order.paymentPrice = undefined;
    world.answers = [true];
    await pay(world, wallet);
    // A missing price falls back to 0 and the question is still asked, so the payment does not go
    // through unconfirmed.
    expect(world.calls[0]).toBe('ask 确认支付0吗？');
  });
});

describe('how a paid order ends', () => {
  // The recharge notice comes first because it is awaited; the user reload is then started before
  // the page closes with true, and no sheet follows. In the second variant the reload also starts
  // before the page closes.
  it.each<['sheet' | 'reloadUserThenSheet' | 'rechargeDialog', string[]]>([
    ['sheet', ['close undefined', 'sheet']],
    ['reloadUserThenSheet', ['reloadUser', 'close undefined', 'sheet']],
    ['rechargeDialog', ['notice 支付成功', 'reloadUser', 'close true']],
  ])('%s', async (variant, calls) => {
    const world = new PaymentWorld();
    world.paidAfterLoads = 0;
    const cubit = await world.holder(aliPay, variant);
    await cubit.onPaymentEvent();
    // The first three calls, the order string, the Alipay payment and the one load that finds the
    // order paid, are the same for each variant.
    expect(world.calls.slice(3)).toEqual(calls);
  });
});

describe('loading the order', () => {
  it('shows the failure view and reports the failure once', async () => {
    const world = new PaymentWorld();
    const cubit = await world.holder(wx);
    const kind = cubit.kind;
    // Replaced on the kind the holder already uses, so the next load fails while the holder itself
    // was built normally.
    kind.load = async () => {
      throw new Error('服务器开小差了');
    };
    await expect(cubit.onGetDetailEvent()).rejects.toThrow();
    // The view shows a fixed text ending in a wave mark, whereas the observer receives the thrown
    // error's own message.
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(shown).toEqual(['服务器开小差了']);
  });

  it('keeps the held method when the selector reports none', async () => {
    const world = new PaymentWorld();
    const cubit = await world.holder(aliPay);
    cubit.onChangePaymentMethodEvent(undefined);
    expect(cubit.state.paymentMethod).toBe(aliPay);
  });
});
