import { inject } from 'vitest';
import type { FaultPlan } from '../server/faults';
import type { SmsCodeRecord, SmsPurpose } from '../server/store';

/** Talks to the stand-in's test routes. */
export function baseUrl(): string {
  return inject('baseUrl');
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; message: string | null; data: unknown };
  if (!res.ok || envelope.code !== 200) throw new Error(`${method} ${path}: ${envelope.message ?? res.status}`);
  return envelope.data;
}

/** Reseeds the data and forgets all faults and sign-ins. */
export async function resetStandIn(): Promise<void> {
  await call('POST', '/__test/reset');
}

/** Applies to the next matching API requests; see server/faults.ts. */
export async function injectFaults(plan: FaultPlan): Promise<void> {
  await call('POST', '/__test/faults', plan);
}

export async function lastSmsCode(phone: string, purpose?: SmsPurpose): Promise<SmsCodeRecord | null> {
  const query = new URLSearchParams({ phone, ...(purpose ? { purpose } : {}) });
  return (await call('GET', `/__test/sms?${query}`)) as SmsCodeRecord | null;
}

/** A token for a seeded account, for tests that start signed in. */
export async function tokenFor(account: string): Promise<string> {
  return ((await call('POST', '/__test/login', { account })) as { token: string }).token;
}
