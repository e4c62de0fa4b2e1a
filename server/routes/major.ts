/*
 * Answers the list of majors, each cut down to its id and name.
 */
import type { Hono } from 'hono';
import { ok } from '../envelope';
import { db } from '../store';

export function register(api: Hono): void {
  api.get('/major/getMajorList', (c) =>
    ok(
      c,
      db.questionBank.majors.map((m) => ({ id: m.id, name: m.name })),
    ),
  );
}
