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

/**
 * Fake wall-clock time for tests of lifetimes and waits; call once at the top of a test file. Each test starts a
 * day after the previous one, so limits such as one SMS code a minute never carry over from one test to the next.
 */
export function steppedDate(): (ms: number) => void {
  let now = Date.UTC(2024, 5, 1, 8);
  const advance = (ms: number) => {
    now += ms;
    vi.setSystemTime(now);
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    advance(24 * 3600_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return advance;
}
