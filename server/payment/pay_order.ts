import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure } from '../envelope';
import { clock, formatDateTime } from '../question_bank/clock';
import { db, type UserRecord } from '../store';
import { moveCoins } from '../routes/wallet';
import { isPaid, type PayableKind, type PayableOrder, type PaymentMethodText } from './order_kinds';

const NOT_FOUND = '订单不存在';

/** Another student's order reads as missing, so order ids and numbers cannot be probed. */
export function ownOrder(kind: PayableKind, user: UserRecord, find: (order: PayableOrder) => boolean): PayableOrder {
  const order = kind.orders().find((o) => find(o) && o.userId === user.id);
  if (!order) throw new EnvelopeFailure(NOT_FOUND);
  return order;
}

function payableOrder(c: Context, kind: PayableKind, orderNumber: string): { user: UserRecord; order: PayableOrder } {
  const user = requireUser(c);
  const order = ownOrder(kind, user, (o) => o.orderNumber === orderNumber);
  if (isPaid(kind, order)) throw new EnvelopeFailure('该订单已支付，请勿重复支付');
  const reason = kind.held?.(user, order) ?? kind.notPayable?.(order);
  if (reason) throw new EnvelopeFailure(reason);
  return { user, order };
}

/** The one way an order becomes paid: its status, how and when, and what it grants, together. */
function markPaid(kind: PayableKind, user: UserRecord, order: PayableOrder, method: PaymentMethodText): void {
  const record = order as unknown as Record<string, unknown>;
  record[kind.statusKey] = 'PAYMENT';
  order.paymentMethod = method;
  order.paymentTime = formatDateTime(clock.now());
  kind.grant(user, order);
}

/**
 * Opens a payment with the provider: the stand-in hands out a reference of its own and remembers which order it
 * pays, as a provider's prepay id would. Nothing is paid until the provider's notice comes.
 */
export function openPayment(c: Context, kind: PayableKind, orderNumber: string, channel: 'wx' | 'alipay'): string {
  const { order } = payableOrder(c, kind, orderNumber);
  const reference = `standin_${channel}_${randomBytes(12).toString('hex')}`;
  db.paymentReferences[reference] = { kind: kind.name, orderNumber: order.orderNumber };
  return reference;
}

/**
 * Paying with study coins: ownership, the unpaid state and the balance are checked and the coins taken in one
 * synchronous step, so two requests at once cannot both pay or spend the same coins.
 */
export function payWithCoins(c: Context, kind: PayableKind, orderNumber: string): void {
  const describe = kind.coinDescription;
  if (!describe) throw new EnvelopeFailure('该订单不支持学币支付');
  const { user, order } = payableOrder(c, kind, orderNumber);
  if (user.wallet < order.paymentPrice) throw new EnvelopeFailure('学币余额不足');
  moveCoins(user, -order.paymentPrice, describe(order));
  markPaid(kind, user, order, 'WALLET');
}

/** The provider's notice, played by the "模拟支付" sheet: pays the order the reference was opened for. */
export function notifyPaid(c: Context, kinds: Record<string, PayableKind>, channel: string, reference: string): void {
  const opened = db.paymentReferences[reference];
  const kind = opened && kinds[opened.kind];
  const expected = channel === 'wx' || channel === 'alipay' ? channel : undefined;
  if (!opened || !kind || !expected || !reference.startsWith(`standin_${expected}_`)) {
    throw new EnvelopeFailure('支付单不存在');
  }
  const { user, order } = payableOrder(c, kind, opened.orderNumber);
  delete db.paymentReferences[reference];
  markPaid(kind, user, order, expected === 'wx' ? 'WX' : 'ALIPAY');
}
