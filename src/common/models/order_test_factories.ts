/*
 * Builds plain JSON records of orders, study material and payment parameters for tests. The
 * caller's overrides are spread last, so a passed key wins, and a key passed as undefined replaces
 * the default instead of restoring it.
 */
import type { JsonFixture } from '@/common/models/test_factories';

/** The keys every order record shares, for an unpaid order. */
export function makeOrderJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 31,
    orderNumber: 'KC202612270001',
    userId: 10001,
    paymentMethod: null,
    paymentPrice: 99.5,
    createTime: '2026-12-27 09:30:00',
    paymentTime: null,
    ...overrides,
  };
}

export function makeCourseOrderJson(overrides: JsonFixture = {}): JsonFixture {
  // Course fields and overrides travel on as one object, so a caller can replace shared keys too;
  // courseSpecDetail is replaced whole, not merged.
  return makeOrderJson({
    courseSpecDetail: {
      courseId: 3,
      majorName: '法学',
      title: '行政法精讲',
      cover: '/static/course_1.svg',
      validity: 365,
      specName: '全年班',
      price: 99.5,
    },
    specId: 7,
    status: 'AWAIT',
    ...overrides,
  });
}

export function makeInformationJson(overrides: JsonFixture = {}): JsonFixture {
  return { id: 5, title: '刑法真题汇编', price: 19.9, buyType: 'MONEY', isAvailable: false, ...overrides };
}

export function makeWxPaymentJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    appid: 'wx-app',
    partnerId: '1900000109',
    prepayId: 'wx27093000',
    packageValue: 'Sign=WXPay',
    noncestr: 'n0nce',
    timestamp: '1798350600',
    sign: 'S1GN',
    ...overrides,
  };
}
