/*
 * Lets a browser test put the server into a known state and skip steps it is not about: reset the
 * data, plan faults, read back an SMS code, or get a session token for an account by name. The
 * handlers keep no state of their own; they act on the shared store and on the fault, token and
 * shell switch modules. A test would normally reset first, because a reset also undoes planned
 * faults and sign-ins.
 */
import type { Hono } from 'hono';
import { issueToken, resetTokens } from './auth';
import { fail, ok } from './envelope';
import { resetFaults, setFaults, type FaultPlan } from './faults';
import { readJsonBody, readQuery } from './request';
import { lastSmsCode } from './sms';
import { resetStore, type SmsPurpose } from './store';
import { findUserByAccount } from './users';
import { registerShellTestRoutes, resetShellTestSwitches } from './routes/shell_test_switches';

/** Routes for browser tests only; createApp registers them in test mode alone. */
export function registerTestRoutes(app: Hono): void {
  app.post('/__test/reset', (c) => {
    // This refills only `db`, so the other modules are reset one by one below.
    resetStore();
    resetFaults();
    resetTokens();
    resetShellTestSwitches();
    return ok(c);
  });

  app.post('/__test/faults', async (c) => {
    // The cast checks nothing. A plan that `setFaults` throws on is answered with status 400 and
    // the error's message.
    const plan = (await readJsonBody(c)) as FaultPlan;
    try {
      setFaults(plan);
    } catch (error) {
      return c.json({ code: 400, message: (error as Error).message, data: null }, 400);
    }
    return ok(c);
  });

  app.get('/__test/sms', (c) => {
    const query = readQuery(c);
    const record = lastSmsCode(query.requireString('phone'), query.string('purpose') as SmsPurpose | undefined);
    // JSON has no undefined, so a phone without a code is answered with null.
    return ok(c, record ?? null);
  });

  registerShellTestRoutes(app);

  // Signs a test in without going through the sign-in pages, for tests about something else.
  app.post('/__test/login', async (c) => {
    const { account } = await readJsonBody(c);
    // An account that is not a string is answered like an unknown one.
    const user = typeof account === 'string' ? findUserByAccount(account) : undefined;
    if (!user) return fail(c, '账号不存在');
    return ok(c, { token: issueToken(user.id) });
  });
}
