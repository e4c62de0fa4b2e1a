import { inject } from 'vitest';
import { createApp } from '../server/app';
import type { FaultPlan } from '../server/faults';
import { listen, type RunningServer } from '../server/listen';
import type { SmsCodeRecord, SmsPurpose } from '../server/store';

let running: RunningServer | undefined;

/**
 * Starts this test file's own stand-in in test mode on a free port. Every file runs in a worker of its own with
 * its own copy of the stand-in's in-memory data, so files can run side by side without seeing each other's
 * sign-ins, faults or data. e2e/own_stand_in.ts calls this before the file's tests.
 */
export async function startStandIn(): Promise<void> {
  if (running) return;
  running = await listen(createApp({ testMode: true, distDir: inject('distDir') }), 0);
}

export async function stopStandIn(): Promise<void> {
  const server = running;
  running = undefined;
  await server?.close();
}

/** Where this file's stand-in serves the built client and its API, e.g. "http://127.0.0.1:41234". */
export function baseUrl(): string {
  if (!running) throw new Error('the stand-in is not running: ask for its address in a hook or test, not at load');
  return running.url;
}

/** Talks to the stand-in's test routes. */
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

/** Serves today's launch popups from now on (a reset switches them off again). */
export async function showLaunchPopups(): Promise<void> {
  await call('POST', '/__test/launchPopups', { shown: true });
}
