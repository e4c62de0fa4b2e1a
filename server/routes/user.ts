import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { toUserJson } from '../users';

export function register(api: Hono): void {
  api.get('/user/getMyUserinfo', (c) => ok(c, toUserJson(c, requireUser(c))));
}
