import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resetTokens } from './auth';
import { resetFaults } from './faults';
import { resetStore } from './store';

/** A tiny built client in a temp folder, so server tests do not depend on a real build. */
export function makeDist(envFile = 'APP_NAME=考试宝典\nSERVICE_URL=http://127.0.0.1:8787\n'): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>考试宝典</title><div id="root"></div>');
  writeFileSync(join(dir, '.env.prod'), envFile);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'console.log("client")');
  return dir;
}

export function resetAll(): void {
  resetStore();
  resetFaults();
  resetTokens();
}

export function jsonPost(body: unknown): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}
