import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import type { VipOrderRecord } from '../fixtures/vip';
import { requireBodyInt } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { readJsonBody } from '../request';
import { db, nextId } from '../store';

/** The membership order as the client reads it, with the card it buys. */
export function vipOrderJson(order: VipOrderRecord): unknown {
  return { ...order, vip: db.vip.cards.find((card) => card.id === order.vipId) ?? null };
}

/** A new order's number: its kind, the time and the id, unique and readable on the phone. */
export function orderNumberOf(prefix: string, now: Date, id: number): string {
  return `${prefix}${formatDateTime(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`;
}

export function register(api: Hono): void {
  // Open to everyone: the list is shown before signing in.
  api.get('/vip/getVipList', (c) => ok(c, db.vip.cards));

  // The price is the card's, never anything the client sends.
  api.post('/vip/createVipOrder', async (c) => {
    const user = requireUser(c);
    const vipId = requireBodyInt(await readJsonBody(c), 'vipId');
    const card = db.vip.cards.find((cd) => cd.id === vipId);
    if (!card) throw new EnvelopeFailure('该学籍卡已下架，请重新选择');
    const now = clock.now();
    const id = nextId(db.vip.orders);
    db.vip.orders.push({
      id,
      orderNumber: orderNumberOf('XJ', now, id),
      userId: user.id,
      vipId: card.id,
      paymentPrice: card.price,
      orderStatus: 'AWAIT',
      paymentMethod: null,
      createTime: formatDateTime(now),
      paymentTime: null,
    });
    return ok(c, id);
  });
}
