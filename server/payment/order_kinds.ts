import { courseOrderNeedsSignature } from '../routes/course_signature';
import dayjs from 'dayjs';
import type { Context } from 'hono';
import { clock, formatDate } from '../question_bank/clock';
import { isMember } from '../membership';
import { db, type UserRecord } from '../store';
import { courseHeld, findCourse } from '../routes/course_access';
import { ALREADY_BOUGHT_MESSAGE, isBought } from '../routes/information';
import { courseOrderJson, packageOrderJson, storeOrderJson } from '../routes/order_list';
import { vipOrderJson } from '../routes/vip';
import { moveCoins } from '../routes/wallet';

export type PaymentMethodText = 'WX' | 'ALIPAY' | 'WALLET';

/** What every order record of the stand-in has, whatever it buys. */
export interface PayableOrder {
  id: number;
  orderNumber: string;
  userId: number;
  paymentPrice: number;
  paymentMethod?: PaymentMethodText | null;
  paymentTime: string | null;
}

/** One kind of order: where its records are, how the client reads one, and what paying it grants. */
export interface PayableKind {
  readonly name: string;
  orders(): PayableOrder[];
  readonly statusKey: 'status' | 'orderStatus';
  json(c: Context, order: PayableOrder): unknown;
  /** What the student gets once it is paid. */
  grant(user: UserRecord, order: PayableOrder): void;
  /** The wallet movement of paying it with coins; absent where coins cannot pay. */
  coinDescription?: (order: PayableOrder) => string;
  /** A reason the order cannot be paid yet. */
  notPayable?: (order: PayableOrder) => string | undefined;
  /**
   * A reason the student may not pay it at all: what it buys is held already (another order of it was paid
   * meanwhile), and paying again would grant nothing.
   */
  held?: (user: UserRecord, order: PayableOrder) => string | undefined;
}

const nothing = () => undefined;
type Rec = Record<string, unknown>;
const field = (order: PayableOrder, key: string) => (order as unknown as Rec)[key];

/** Membership runs on from its current end when it is still running, else from today. */
function extendMembership(user: UserRecord, days: number): void {
  const today = dayjs(clock.now()).startOf('day');
  const from = isMember(user, today.toDate()) ? dayjs(user.vipValidity) : today;
  user.vipValidity = formatDate(from.add(days, 'day').toDate());
}

export const PAYABLE_KINDS: Record<string, PayableKind> = {
  course: {
    name: 'course',
    orders: () => db.courses.orders,
    statusKey: 'status',
    json: (c, o) => courseOrderJson(c, o as never),
    // Access follows from the paid order itself (see course_access.ts).
    grant: nothing,
    notPayable: (o) => (courseOrderNeedsSignature(o as never) ? '请先签署协议' : undefined),
    held: (user, o) => {
      const course = findCourse(field(o, 'courseId') as number);
      return course && courseHeld(user, course, clock.now());
    },
    coinDescription: (o) => `购买课程：${db.courses.courses.find((cs) => cs.id === field(o, 'courseId'))?.title ?? ''}`,
  },
  information: {
    name: 'information',
    orders: () => db.orderHistory.informationOrders,
    statusKey: 'status',
    json: (_c, o) => o,
    grant: nothing,
    held: (user, o) =>
      isBought(user, (field(o, 'information') as Rec).id as number) ? ALREADY_BOUGHT_MESSAGE : undefined,
    coinDescription: (o) => `购买资料：${(field(o, 'information') as Rec).title as string}`,
  },
  store: {
    name: 'store',
    orders: () => db.orderHistory.storeOrders,
    statusKey: 'orderStatus',
    json: (c, o) => storeOrderJson(c, o as never),
    grant: nothing,
    coinDescription: (o) => `购买商品：${(field(o, 'store') as Rec).title as string}`,
    notPayable: (o) =>
      ['consignee', 'phone', 'receiverAddress'].every((key) => field(o, key)) ? undefined : '请先填写收货信息',
  },
  vip: {
    name: 'vip',
    orders: () => db.vip.orders,
    statusKey: 'orderStatus',
    json: (_c, o) => vipOrderJson(o as never),
    grant: (user, o) =>
      extendMembership(user, db.vip.cards.find((card) => card.id === field(o, 'vipId'))?.validity ?? 0),
    coinDescription: (o) => `购买学籍卡：${db.vip.cards.find((card) => card.id === field(o, 'vipId'))?.name ?? ''}`,
  },
  wallet: {
    name: 'wallet',
    orders: () => db.wallet.orders,
    statusKey: 'orderStatus',
    json: (_c, o) => o,
    grant: (user, o) => moveCoins(user, field(o, 'rechargePrice') as number, '学币充值'),
  },
  guide: {
    name: 'guide',
    orders: () => db.orderHistory.packageOrders,
    statusKey: 'orderStatus',
    json: (_c, o) => packageOrderJson(o as never),
    grant: (user, o) => {
      user.voiceDuration += ((field(o, 'durationPackage') as Rec).duration as number) ?? 0;
    },
    coinDescription: (o) => `购买分析时长：${(field(o, 'durationPackage') as Rec).name as string}`,
  },
};

export function isPaid(kind: PayableKind, order: PayableOrder): boolean {
  return field(order, kind.statusKey) === 'PAYMENT';
}
