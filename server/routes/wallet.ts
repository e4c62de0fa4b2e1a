import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { clock, formatDateTime } from '../question_bank/clock';
import { page } from '../paging';
import { readJsonBody, readQuery } from '../request';
import { db, nextId, type UserRecord } from '../store';
import { orderNumberOf } from './vip';

/** The most one recharge may be, in yuan; one yuan buys one study coin. */
export const MAX_RECHARGE = 10000;
/** Wrong codes a student may try before the exchange is locked for them. */
export const MAX_WRONG_CODES = 5;

const cents = (value: number) => Math.round(value * 100) / 100;

/** Adds a movement and changes the balance together, so the two never disagree. */
export function moveCoins(user: UserRecord, price: number, description: string): void {
  user.wallet = cents(user.wallet + price);
  db.wallet.movements.unshift({
    id: nextId(db.wallet.movements),
    userId: user.id,
    price,
    description,
    createTime: formatDateTime(clock.now()),
  });
}

/** A recharge amount read strictly: a JSON number of at most two decimals, from 0.01 to the maximum. */
function rechargeMoney(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || !/^\d+(\.\d{1,2})?$/.test(String(value))) {
    throw new EnvelopeFailure('请输入正确的充值金额');
  }
  if (value < 0.01) throw new EnvelopeFailure('充值金额不能小于0.01');
  if (value > MAX_RECHARGE) throw new EnvelopeFailure(`单次充值不能超过${MAX_RECHARGE}`);
  return value;
}

export function register(api: Hono): void {
  api.get('/user/getMyWalletMoney', (c) => {
    const user = requireUser(c);
    const mine = db.wallet.movements.filter((m) => m.userId === user.id);
    const sum = (list: typeof mine) => cents(list.reduce((total, m) => total + m.price, 0));
    return ok(c, {
      wallet: user.wallet,
      totalRecharge: sum(mine.filter((m) => m.price > 0)),
      totalConsum: -sum(mine.filter((m) => m.price < 0)),
    });
  });

  api.get('/user/getMyWalletRecord', (c) => {
    const user = requireUser(c);
    const mine = db.wallet.movements.filter((m) => m.userId === user.id);
    return ok(
      c,
      page(mine, readQuery(c)).map(({ id, userId, price, description, createTime }) => ({
        id,
        userId,
        price,
        description,
        createTime,
      })),
    );
  });

  api.post('/wallet/createWalletOrder', async (c) => {
    const user = requireUser(c);
    const money = rechargeMoney((await readJsonBody(c)).money);
    const now = clock.now();
    const id = nextId(db.wallet.orders);
    db.wallet.orders.push({
      id,
      orderNumber: orderNumberOf('CZ', now, id),
      userId: user.id,
      rechargePrice: money,
      paymentPrice: money,
      orderStatus: 'AWAIT',
      paymentMethod: null,
      createTime: formatDateTime(now),
      paymentTime: null,
    });
    return ok(c, id);
  });

  // Each code is redeemed once; a student who guesses wrong too often is locked out of the exchange.
  api.put('/wallet/exchangeByCode/:code', (c) => {
    const user = requireUser(c);
    const code = c.req.param('code');
    const tries = db.wallet.wrongCodeTries[user.id] ?? 0;
    if (tries >= MAX_WRONG_CODES) throw new EnvelopeFailure('兑换码错误次数过多，请联系客服');
    const record = /^\d{8}$/.test(code) ? db.wallet.codes.find((r) => r.code === code) : undefined;
    if (!record) {
      db.wallet.wrongCodeTries[user.id] = tries + 1;
      throw new EnvelopeFailure('兑换码不存在，请检查后重新输入');
    }
    if (record.usedBy !== null) throw new EnvelopeFailure('该兑换码已被使用');
    record.usedBy = user.id;
    moveCoins(user, record.coins, '兑换码兑换');
    return ok(c);
  });
}
