/*
 * Puts a signature image on a course order and tells callers whether an order still needs one. The
 * route finds the order among the requester's own, checks that need, validates the image address
 * and then stores its path with the time. Storing the signature makes the need check false, so an
 * order is signed once.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import type { CourseOrderRecord } from '../fixtures/courses';
import { clock, formatDateTime } from '../question_bank/clock';
import { readJsonBody } from '../request';
import { db } from '../store';
import { readUpload, UPLOAD_FOLDERS } from '../uploads';

/** True while the order's plan carries an agreement that the order has not signed. */
export function courseOrderNeedsSignature(order: CourseOrderRecord): boolean {
  const course = db.courses.courses.find((cs) => cs.id === order.courseId);
  const plan = course?.plans.find((s) => s.id === order.specId);
  // An order whose course or plan cannot be found counts as needing no signature.
  return !!plan?.agreement && !order.signature;
}

const SIGNATURE_PATH = new RegExp(`^/api/client/file/oss/(${UPLOAD_FOLDERS['签名']})/([0-9a-f]{32}\\.png)$`);

/** Only a signature image this stand-in stored accepts: its path below the API, without the host. */
function ownSignaturePath(value: unknown): string {
  if (typeof value !== 'string') throw new EnvelopeFailure('签名地址不正确');
  let pathname: string;
  try {
    // Throws on text that is not an absolute address. Keeping only the pathname drops the host and
    // any query.
    pathname = new URL(value).pathname;
  } catch {
    throw new EnvelopeFailure('签名地址不正确');
  }
  const match = SIGNATURE_PATH.exec(pathname);
  if (!match || !readUpload(match[1], match[2])) throw new EnvelopeFailure('签名地址不正确');
  return `file/oss/${match[1]}/${match[2]}`;
}

export function register(api: Hono): void {
  api.post('/courseOrder/orderSignature', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const order = db.courses.orders.find((o) => o.id === body.orderId && o.userId === user.id);
    if (!order) throw new EnvelopeFailure('订单不存在');
    if (!courseOrderNeedsSignature(order)) throw new EnvelopeFailure('该订单无需签署或已签署');
    // Validation throws before the assignment, so a refused address leaves both fields as they
    // were.
    order.signature = ownSignaturePath(body.signature);
    order.signatureTime = formatDateTime(clock.now());
    return ok(c);
  });
}
