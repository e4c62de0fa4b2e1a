// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';
import { issueToken } from './auth';
import { apiCaller } from './contract/stand_in_client';
import { DataFile, deserialise, serialise } from './data_file';
import { recordSmsCode } from './sms';
import { db, resetStore } from './store';
import { makeDist, resetAll } from './test_support';

/**
 * Exercises the snapshot that `DataFile` keeps of the shared `db`: the first seeding, restoring
 * after a restart, delayed saving, damaged files and leftover temp files. Each test works in a
 * temp folder of its own. `open` loads or creates the file and reports which of these happened,
 * and `flush` writes the current state of `db`. A restart is played by opening a second `DataFile`
 * on the same path, after resetting the store where memory must not help.
 */
const DEMO_USER_ID = 10001;
let dir: string;
let path: string;

beforeEach(() => {
  resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'standin-data-'));
  // The folder `nested` does not exist yet, so the first write also has to create the parent
  // folder.
  path = join(dir, 'nested', 'data.json');
});

const note = (content: string) => ({ questionId: 1309, content, isPublic: false, images: [] });

describe('the data file', () => {
  it('is seeded and written on first start', () => {
    const file = new DataFile(path);
    expect(file.open()).toBe('seeded');
    const stored = deserialise(readFileSync(path, 'utf8'));
    expect(stored.users.map((u) => u.account)).toEqual(db.users.map((u) => u.account));
    expect(stored.questionBank.questions).toHaveLength(db.questionBank.questions.length);
  });

  it('brings back what the students did, sessions included, after a restart', async () => {
    const file = new DataFile(path);
    file.open();
    const token = issueToken(DEMO_USER_ID);
    // Flushes directly instead of going through `scheduleSave`, so the test has no timer to wait
    // for.
    const { call } = apiCaller(createApp({ testMode: false, distDir: makeDist(), afterRequest: () => file.flush() }));
    // The content has the exact form a date takes in JSON, which would expose a restore that turns
    // date-like strings into dates.
    const created = await call('POST', 'questionLibrary/createQuestionNote', {
      body: note('2024-06-01T08:00:00.000Z'),
      token,
    });
    expect(created.code).toBe(200);

    // Drops the note and the session from memory, so what is found afterwards can only come from
    // the file.
    resetStore();
    expect(new DataFile(path).open()).toBe('restored');

    const { call: callAgain } = apiCaller(createApp({ testMode: false, distDir: makeDist() }));
    expect((await callAgain('GET', 'user/getMyUserinfo', { token })).data).toMatchObject({ id: DEMO_USER_ID });
    const kept = db.questionBank.notes.find((n) => n.userId === DEMO_USER_ID && n.questionId === 1309);
    // A text that reads like a date stays a text; real dates come back as dates.
    expect(kept?.content).toBe('2024-06-01T08:00:00.000Z');
    expect(kept?.createdAt).toBeInstanceOf(Date);
    expect(db.questionBank.exercises.every((e) => e.createdAt instanceof Date)).toBe(true);
  });

  it('keeps no token, password or SMS code in the clear', () => {
    const token = issueToken(DEMO_USER_ID);
    recordSmsCode('13800138000', 'login', '482916');
    const text = serialise(db);
    expect(text).not.toContain(token);
    expect(text).not.toContain('482916');
    expect(text).not.toContain('demo123456');
  });

  it('is written whole through a temp file, and not at all when nothing changed', () => {
    const file = new DataFile(path);
    file.open();
    const written = readFileSync(path, 'utf8');
    // The extra space leaves the JSON valid but changes the text. If `flush` wrote an unchanged
    // store again, the space would vanish and the comparison below would fail.
    writeFileSync(path, written.replace('"format"', '"format" ')); // a mark that a rewrite would remove
    file.flush();
    expect(readFileSync(path, 'utf8')).not.toBe(written);

    // A new session changes the store, so this time the flush has something to write.
    issueToken(DEMO_USER_ID);
    file.flush();
    expect(deserialise(readFileSync(path, 'utf8')).sessions).toEqual(db.sessions);
    expect(readdirSync(join(dir, 'nested'))).toEqual(['data.json']);
  });

  it('saves shortly after a request, once for a burst', async () => {
    // Fakes just the two timer functions that matter for the delay; dates and the other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const file = new DataFile(path);
      file.open();
      // Spied on after `open`, so that only flushes caused by the two scheduled saves are counted.
      const flush = vi.spyOn(file, 'flush');
      file.scheduleSave();
      file.scheduleSave();
      expect(flush).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(flush).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a truncated file', (text: string) => text.slice(0, text.length / 2)],
    ['another program’s JSON', () => '{"users":[]}'],
    ['an empty file', () => ''],
  ])('sets %s aside and starts from a fresh seed', (_name, damage) => {
    new DataFile(path).open();
    writeFileSync(path, damage(readFileSync(path, 'utf8')));
    // `open` must not throw on unreadable content: it renames the file, seeds again and says so in
    // its result.
    expect(new DataFile(path).open()).toBe('reseeded after a damaged file');
    expect(readdirSync(join(dir, 'nested')).some((name) => name.startsWith('data.json.damaged-'))).toBe(true);
    expect(deserialise(readFileSync(path, 'utf8')).users).toHaveLength(db.users.length);
  });

  it("removes temp files that killed stand-ins left, and leaves a running one's", () => {
    new DataFile(path).open();
    const nested = join(dir, 'nested');
    // pid 2147483646 runs nowhere; this test's own parent does.
    const stale = [`data.json.${process.pid}.tmp`, 'data.json.2147483646.tmp'];
    // Each name is kept for a different reason: the first carries the pid of a running process,
    // the second has no pid where one is expected, and the third belongs to another data file.
    const kept = [`data.json.${process.ppid}.tmp`, 'data.json.damaged-1.tmp', 'other.json.2147483646.tmp'];
    for (const name of [...stale, ...kept]) writeFileSync(join(nested, name), '');
    expect(new DataFile(path).open()).toBe('restored');
    expect(readdirSync(nested).sort()).toEqual(['data.json', ...kept].sort());
  });

  it('leaves no temp file when a write fails, and keeps the last snapshot', () => {
    const file = new DataFile(path);
    file.open();
    const before = readFileSync(path, 'utf8');
    issueToken(DEMO_USER_ID);
    // A folder where the snapshot should be makes the rename fail, as a full disk would make the write fail.
    const blocked = new DataFile(join(dir, 'nested'));
    expect(() => blocked.flush()).toThrow();
    // The target is the folder `nested` itself, so its temp file would lie beside it in `dir`,
    // which is why `dir` is listed here.
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    expect(readFileSync(path, 'utf8')).toBe(before);
  });

  it('fills collections the snapshot does not have yet from the seed', () => {
    new DataFile(path).open();
    const snapshot = JSON.parse(readFileSync(path, 'utf8'));
    // One collection is removed at the top level and one inside `questionBank`, so filling in has
    // to reach below the first level.
    delete snapshot.data.idempotentAnswers;
    delete snapshot.data.questionBank.favourites;
    writeFileSync(path, JSON.stringify(snapshot));
    expect(new DataFile(path).open()).toBe('restored');
    expect(db.idempotentAnswers).toEqual({});
    expect(Array.isArray(db.questionBank.favourites)).toBe(true);
  });

  it('reseeds on demand, dropping what was done since', () => {
    const file = new DataFile(path);
    file.open();
    issueToken(DEMO_USER_ID);
    // Puts the session on disk first; otherwise the empty sessions below would not show that
    // `reseed` rewrote the file.
    file.flush();
    file.reseed();
    expect(deserialise(readFileSync(path, 'utf8')).sessions).toEqual({});
    expect(existsSync(path)).toBe(true);
  });
});
