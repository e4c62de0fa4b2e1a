// @vitest-environment node
import { createApp } from '../app';
import { apiCaller } from '../contract/stand_in_client';
import { DEMO_EXCHANGE_CODES } from '../fixtures/wallet';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';
import { MAX_WRONG_CODES } from './wallet';

/**
 * The tests in this file share one app. What they change lives in `db`, so reseeding that between
 * tests is enough to keep them apart.
 */
const app = createApp({ testMode: true, distDir: makeDist() });

const { call } = apiCaller(app);

/**
 * Goes through the real password route and returns the token. One password serves both demo
 * accounts, so a test can switch student by account name alone.
 */
async function signIn(account = DEMO_ACCOUNT): Promise<string> {
  return (await call('POST', 'user/passwordLogin', { body: { account, password: DEMO_PASSWORD } })).data as string;
}

/**
 * The balance comes from the user record while the two totals are summed from the movements, so
 * checking them together shows whether `moveCoins` changed both sides.
 */
const summary = async (token: string) => (await call('GET', 'user/getMyWalletMoney', { token })).data;

// Spent codes and wrong-code counts are kept in the store. Without this, the redeemed code and the
// locked student of one test would carry over into the next.
beforeEach(() => resetAll());

describe('the wallet stand-in', () => {
  // The expected figures agree with each other: 280 in minus 151.5 out is the balance of 128.5.
  it('sums the movements into the totals beside the balance, and pages the movements', async () => {
    const token = await signIn();
    // Twenty older movements of ten coins in and ten out come before the five that make the balance.
    expect(await summary(token)).toEqual({ wallet: 128.5, totalRecharge: 280, totalConsum: 151.5 });
    // There are 25 movements, so at ten a page the third page holds 5. Page 4 is past the end and
    // gives an empty list, not an error.
    const lengths = [];
    for (const n of [1, 2, 3, 4]) {
      lengths.push(
        ((await call('GET', `user/getMyWalletRecord?page=${n}&size=10`, { token })).data as unknown[]).length,
      );
    }
    expect(lengths).toEqual([10, 10, 5, 0]);
  });

  // The refusal depends on which check fails first. Zero matches the digit pattern and then falls
  // below the minimum, while -5 fails the pattern on its minus sign and 0.005 on its third
  // decimal, so both get the general message. The text '30' is refused for its type alone. A null
  // in the last column means the recharge is accepted.
  it.each<[string, unknown, string | null]>([
    ['0.01', 0.01, null],
    ['a whole amount', 30, null],
    ['the maximum', 10000, null],
    ['over the maximum', 10000.01, '单次充值不能超过10000'],
    ['three decimals', 0.005, '请输入正确的充值金额'],
    ['zero', 0, '充值金额不能小于0.01'],
    ['a negative amount', -5, '请输入正确的充值金额'],
    ['a text', '30', '请输入正确的充值金额'],
    ['nothing', null, '请输入正确的充值金额'],
  ])('a recharge of %s is %s', async (_case, money, refusal) => {
    const token = await signIn();
    const answer = await call('POST', 'wallet/createWalletOrder', { token, body: { money } });
    expect(answer.message).toBe(refusal);
    if (refusal === null) {
      // The answer carries only the new order's id, so the order is looked up in the store. It
      // waits in AWAIT; creating it moves no coins.
      const order = db.wallet.orders.find((o) => o.id === answer.data);
      expect(order).toMatchObject({ rechargePrice: money, paymentPrice: money, orderStatus: 'AWAIT' });
    }
  });

  it('redeems a code once: the coins arrive with a movement, and the code is spent for everyone', async () => {
    const token = await signIn();
    const [code] = DEMO_EXCHANGE_CODES;
    expect((await call('PUT', `wallet/exchangeByCode/${code}`, { token })).code).toBe(200);
    // The first demo code is worth 30 coins: 128.5 + 30 = 158.5 on the balance and 280 + 30 = 310
    // on the recharge total.
    expect(await summary(token)).toMatchObject({ wallet: 158.5, totalRecharge: 310 });
    const again = await call('PUT', `wallet/exchangeByCode/${code}`, { token: await signIn(MEMBER_ACCOUNT) });
    expect(again.message).toBe('该兑换码已被使用');
  });

  it('locks a student out after too many wrong codes, also for a right one', async () => {
    const token = await signIn();
    // Seven zeros and one digit make eight, so these guesses pass the format check and fail at the
    // lookup. The fifth still gets the "not found" message, because the count is read before it is
    // raised: it sees 4 and stores 5.
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
      expect((await call('PUT', `wallet/exchangeByCode/0000000${i}`, { token })).message).toBe(
        '兑换码不存在，请检查后重新输入',
      );
    }
    // The sixth try sees a count of 5 and is refused before the code is looked up. The code
    // therefore stays unused, which is what lets the other student redeem it below.
    const locked = await call('PUT', `wallet/exchangeByCode/${DEMO_EXCHANGE_CODES[1]}`, { token });
    expect(locked.message).toBe('兑换码错误次数过多，请联系客服');
    expect(await summary(token)).toMatchObject({ wallet: 128.5 });
    // Another student is not affected.
    const other = await call('PUT', `wallet/exchangeByCode/${DEMO_EXCHANGE_CODES[1]}`, {
      token: await signIn(MEMBER_ACCOUNT),
    });
    expect(other.code).toBe(200);
  });

  it('a code that is not eight digits counts as a wrong one', async () => {
    const token = await signIn();
    // The space makes this nine characters, so the route never searches the codes, yet it raises
    // the count just as an unknown code does.
    const answer = await call('PUT', `wallet/exchangeByCode/${encodeURIComponent('2026 1227')}`, { token });
    expect(answer.message).toBe('兑换码不存在，请检查后重新输入');
    expect(db.wallet.wrongCodeTries[10001]).toBe(1);
  });
});
