/*
 * Answers the signed-in student's own order lists, with one GET endpoint for each of five kinds of
 * order. The handlers share one path: requireUser names the student, the records of that kind in
 * db are filtered by user id, newestFirst sorts them, and page cuts out the part the query asks
 * for. Where a kind has a JSON builder, it runs last, so only the records on the asked page are
 * shaped.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { CourseOrderRecord } from '../fixtures/courses';
import type { PackageOrderRecord, StoreOrderRecord } from '../fixtures/order_history';
import { page } from '../paging';
import { readQuery } from '../request';
import { db } from '../store';
import { publicUrl } from '../urls';
import { vipOrderJson } from './vip';

/** The bought plan as the order shows it, with the course's title and cover. */
export function courseOrderJson(c: Context, order: CourseOrderRecord): unknown {
  // The order holds only ids, so title, cover and plan are read from the present catalogue. If
  // either the course or the plan is not found, courseSpecDetail is null and the order is still
  // listed.
  const course = db.courses.courses.find((cs) => cs.id === order.courseId);
  const plan = course?.plans.find((s) => s.id === order.specId);
  const courseSpecDetail =
    course && plan
      ? {
          courseId: course.id,
          title: course.title,
          cover: publicUrl(c, course.cover),
          validity: plan.validity,
          specName: plan.name,
          price: plan.price,
          majorName: '导游资格',
          agreement: plan.agreement ?? null,
        }
      : null;
  const signature = order.signature ? publicUrl(c, `/api/client/${order.signature}`) : null;
  // The order of the spread matters: the two nulls are defaults that the order's own fields
  // replace, while signature and courseSpecDetail come last so that the full address replaces the
  // stored path.
  return { paymentMethod: null, signatureTime: null, ...order, signature, courseSpecDetail };
}

export function storeOrderJson(c: Context, order: StoreOrderRecord): unknown {
  // Both levels are copied, because writing the full address into order.store would change the
  // stored record.
  return { ...order, store: { ...order.store, cover: publicUrl(c, order.store.cover) } };
}

export function packageOrderJson(order: PackageOrderRecord): unknown {
  return order;
}

/** Newest first, as the server lists orders. */
function newestFirst<T extends { createTime: string }>(list: readonly T[]): T[] {
  // sort works in place, hence the copy. The times are compared as text, which follows real time
  // only while createTime keeps one fixed-width form with the year first.
  return [...list].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function register(api: Hono): void {
  api.get('/user/getMyCourseOrderList', (c) => {
    const user = requireUser(c);
    // Sorting has to come before paging; the other way round, each page would be sorted only
    // within itself.
    const mine = newestFirst(db.courses.orders.filter((o) => o.userId === user.id));
    return ok(
      c,
      page(mine, readQuery(c)).map((o) => courseOrderJson(c, o)),
    );
  });

  api.get('/user/getMyVipOrderList', (c) => {
    const user = requireUser(c);
    const mine = newestFirst(db.vip.orders.filter((o) => o.userId === user.id));
    // map also passes the index, so a second parameter added to vipOrderJson would receive that
    // number here.
    return ok(c, page(mine, readQuery(c)).map(vipOrderJson));
  });

  api.get('/user/getMyInformationOrderList', (c) => {
    const user = requireUser(c);
    return ok(
      c,
      page(newestFirst(db.orderHistory.informationOrders.filter((o) => o.userId === user.id)), readQuery(c)),
    );
  });

  api.get('/user/getMyStoreOrderList', (c) => {
    const user = requireUser(c);
    const mine = newestFirst(db.orderHistory.storeOrders.filter((o) => o.userId === user.id));
    return ok(
      c,
      page(mine, readQuery(c)).map((o) => storeOrderJson(c, o)),
    );
  });

  api.get('/user/getMyGuideDurationPackageOrderList', (c) => {
    const user = requireUser(c);
    const mine = newestFirst(db.orderHistory.packageOrders.filter((o) => o.userId === user.id));
    return ok(c, page(mine, readQuery(c)).map(packageOrderJson));
  });
}
