/*
 * Registers three endpoints: the packages on sale, the creation of a package order, and the
 * address of an explanation video. A new order starts as AWAIT with no payment method or time, and
 * the buyer gets only its id back. A video request passes sign-in, id parsing, membership and
 * lookup in that order, so a non-member gets the membership message even for an id that does not
 * exist.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { requireBodyInt } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { readJsonBody, readQuery } from '../request';
import { db, nextId } from '../store';
import { fileAddress } from '../protected_files';
import { isMember } from '../membership';
import { orderNumberOf } from './vip';

export const NO_PACKAGE_MESSAGE = '该套餐已下架，请重新选择';
export const MEMBERS_ONLY_MESSAGE = '同学，视频讲解为学籍卡专享，请先开通学籍卡';

/** The analysis-time packages on sale and their orders (paid through payment.ts), and the explanation videos. */
export function registerGuidePackages(api: Hono): void {
  // Open to everyone: the packages are shown before paying.
  api.get('/guideDurationPackage/getDurationPackageList', (c) => ok(c, db.guide.packages));

  api.post('/guideDurationPackage/createOrder', async (c) => {
    const user = requireUser(c);
    const packageId = requireBodyInt(await readJsonBody(c), 'packageId');
    const sold = db.guide.packages.find((p) => p.id === packageId);
    if (!sold) throw new EnvelopeFailure(NO_PACKAGE_MESSAGE);
    const now = clock.now();
    const orders = db.orderHistory.packageOrders;
    // No await separates taking the id from the push, so no other request can run in between.
    const id = nextId(orders);
    // The price comes from the stored package, not from the body, and the order keeps its own
    // shallow copy of that package.
    orders.push({
      id,
      orderNumber: orderNumberOf('TC', now, id),
      userId: user.id,
      paymentPrice: sold.price,
      orderStatus: 'AWAIT',
      durationPackage: { ...sold },
      paymentMethod: null,
      createTime: formatDateTime(now),
      paymentTime: null,
    });
    return ok(c, id);
  });

  // The explanation videos of interview questions are for members only.
  api.get('/vod/getVodById', (c) => {
    const user = requireUser(c);
    const id = readQuery(c).requireInt('id');
    if (!isMember(user, clock.now())) throw new EnvelopeFailure(MEMBERS_ONLY_MESSAGE);
    const vod = db.guide.vods.find((v) => v.id === id);
    if (!vod) throw new EnvelopeFailure('视频不存在');
    return ok(c, {
      duration: vod.duration,
      size: vod.size,
      originalUrl: fileAddress(c, vod.originalUrl, user),
      adaptiveUrl: null,
    });
  });
}
