import type { Context, MiddlewareHandler } from 'hono';

/**
 * Misbehaviour that a test asks for, so the client's reliability paths run against real HTTP. The counts apply
 * to that many of the next matching API requests and then run out; the delay holds for every matching request
 * until the plan is replaced or reset. On one request the delay comes first, then at most one of: HTTP 503,
 * a 401 envelope, a body that is no envelope (in that order of priority).
 */
export interface FaultPlan {
  delayMs?: number;
  http503Count?: number;
  envelope401Count?: number;
  brokenEnvelopeCount?: number;
  /** a regular expression tested against the request path ("/api/client/user/getMyUserinfo"); all when absent */
  pathPattern?: string;
}

interface ActivePlan {
  delayMs: number;
  http503Count: number;
  envelope401Count: number;
  brokenEnvelopeCount: number;
  pattern: RegExp | null;
}

const NO_FAULTS: ActivePlan = {
  delayMs: 0,
  http503Count: 0,
  envelope401Count: 0,
  brokenEnvelopeCount: 0,
  pattern: null,
};

let active: ActivePlan = { ...NO_FAULTS };

function count(value: unknown, name: string): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of at least 0`);
  }
  return value;
}

/** Replaces the current plan. Throws on a malformed plan (the test route answers 400 with the reason). */
export function setFaults(plan: FaultPlan): void {
  const pattern = plan.pathPattern === undefined ? null : new RegExp(plan.pathPattern);
  active = {
    delayMs: count(plan.delayMs, 'delayMs'),
    http503Count: count(plan.http503Count, 'http503Count'),
    envelope401Count: count(plan.envelope401Count, 'envelope401Count'),
    brokenEnvelopeCount: count(plan.brokenEnvelopeCount, 'brokenEnvelopeCount'),
    pattern,
  };
}

export function resetFaults(): void {
  active = { ...NO_FAULTS };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Decides the fault of one request, using up one count; exported for the unit test. */
export function takeFault(path: string): { delayMs: number; answer: '503' | '401' | 'broken' | null } {
  if (active.pattern && !active.pattern.test(path)) return { delayMs: 0, answer: null };
  const { delayMs } = active;
  if (active.http503Count > 0) {
    active.http503Count -= 1;
    return { delayMs, answer: '503' };
  }
  if (active.envelope401Count > 0) {
    active.envelope401Count -= 1;
    return { delayMs, answer: '401' };
  }
  if (active.brokenEnvelopeCount > 0) {
    active.brokenEnvelopeCount -= 1;
    return { delayMs, answer: 'broken' };
  }
  return { delayMs, answer: null };
}

function faultResponse(c: Context, answer: '503' | '401' | 'broken'): Response {
  switch (answer) {
    case '503':
      return c.text('Service Unavailable', 503);
    case '401':
      return c.json({ code: 401, message: '登录授权已失效', data: null }, 200);
    case 'broken':
      // What a misconfigured proxy in front of the backend answers: a 200 whose body is no envelope at all.
      return c.html('<html><body>网关错误</body></html>', 200);
  }
}

export const faultInjection: MiddlewareHandler = async (c, next) => {
  const fault = takeFault(c.req.path);
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.answer) return faultResponse(c, fault.answer);
  await next();
};
