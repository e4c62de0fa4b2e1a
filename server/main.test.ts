// @vitest-environment node
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deserialise } from './data_file';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './fixtures/users';
import { makeDist } from './test_support';

const root = fileURLToPath(new URL('..', import.meta.url));
const tsx = join(root, 'node_modules', '.bin', 'tsx');
/**
 * One file in a new temporary directory serves all tests here, so notes saved by one test are
 * still there in the next.
 */
const dataFile = join(mkdtempSync(join(tmpdir(), 'standin-main-')), 'data.json');
/**
 * The spread comes first so that these values win over the developer's own environment. Port 0
 * lets the system pick a free port.
 */
const env = { ...process.env, PORT: '0', STANDIN_DATA_FILE: dataFile, DIST_DIR: makeDist(), STANDIN_MODE: '' };

interface Running {
  child: ChildProcess;
  url: string;
  /** everything the stand-in printed on standard output so far */
  output: () => string;
}

const started: ChildProcess[] = [];
// A failed expectation must not leave a stand-in running.
afterEach(() => {
  // splice(0) empties the list while handing over its children. A process ended by a signal has a
  // null exitCode, so signalCode must be checked as well before calling it still running.
  for (const child of started.splice(0)) if (child.exitCode === null && child.signalCode === null) child.kill();
});

/** Starts `npm run serve` as a person would, and waits for the address it prints. */
function start(extraEnv: Record<string, string> = {}): Promise<Running> {
  // In a group of its own, as in a terminal, where a signal reaches the runner and the server alike.
  const child = spawn(tsx, [join(root, 'server', 'main.ts')], {
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Registered before the address is awaited, so a child that never prints one is still ended
  // after the test.
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    // Output arrives in arbitrary chunks, so the search runs over all text so far, not just the
    // newest piece.
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /打开 (http:\/\/\S+)/.exec(output)?.[1];
      // output is a function so that callers also see what is printed after this moment.
      if (url) resolve({ child, url, output: () => output });
    });
    // An exit before the address appears fails the start at once and shows the output. Once the
    // promise has resolved, a normal stop makes this reject a no-op.
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}): ${output}`)));
  });
}

function stop({ child }: Running, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    // Listening begins before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => resolve());
    // A negative pid addresses the whole process group. That group exists because start spawns the
    // child detached; the runner and the server under it both get the signal.
    process.kill(-(child.pid as number), signal);
  });
}

/**
 * The presence of a body picks the method: none means GET, any value means POST with JSON.
 */
async function api(running: Running, path: string, init: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.token = init.token;
  const res = await fetch(`${running.url}/api/client/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as { code: number; data: unknown };
}

/** The note texts in the data file, read again until `done` holds or ten seconds have passed. */
async function savedNotesOnceThey(done: (contents: string[]) => boolean): Promise<string[]> {
  const read = () => deserialise(readFileSync(dataFile, 'utf8')).questionBank.notes.map((n) => n.content);
  // After the deadline the last contents read are returned rather than an error thrown, so the
  // caller's expectation fails and shows which notes were there.
  const giveUpAt = Date.now() + 10_000;
  let contents = read();
  while (!done(contents) && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    contents = read();
  }
  return contents;
}

describe('the stand-in process', () => {
  it('keeps sessions and records across a restart, until the reseed command', { timeout: 60_000 }, async () => {
    let running = await start();
    const token = (
      await api(running, 'user/passwordLogin', { body: { account: DEMO_ACCOUNT, password: DEMO_PASSWORD } })
    ).data as string;
    const note = { questionId: 1309, content: '重启之后还在的笔记', isPublic: false, images: [] };
    expect((await api(running, 'questionLibrary/createQuestionNote', { token, body: note })).code).toBe(200);
    await stop(running);

    // The new process gets its own port, so later calls must go through the new running value.
    running = await start();
    // The token came from the first process; it is accepted only if the session was saved and
    // loaded again.
    expect(await api(running, 'user/getMyUserinfo', { token })).toMatchObject({ code: 200 });
    const notes = (await api(running, 'user/myQuestionNoteList?page=1&size=10', { token })).data as {
      content: string;
    }[];
    expect(notes.map((n) => n.content)).toContain(note.content);
    await stop(running);

    // Uses the same env and therefore the same data file. spawnSync waits for the end, so the file
    // can be read right after.
    const reseed = spawnSync(tsx, [join(root, 'server', 'reseed.ts')], { env, encoding: 'utf8' });
    expect(reseed.status).toBe(0);
    // No sessions left means the token from before is no longer known.
    expect(deserialise(readFileSync(dataFile, 'utf8')).sessions).toEqual({});
  });

  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'writes a change acknowledged just before %s, and leaves no temp file',
    { timeout: 60_000 },
    async (signal) => {
      const running = await start();
      const token = (
        await api(running, 'user/passwordLogin', { body: { account: DEMO_ACCOUNT, password: DEMO_PASSWORD } })
      ).data as string;
      // The signal's name is part of the text, so a note saved by an earlier case in the shared
      // file cannot satisfy this one.
      const note = { questionId: 1309, content: `${signal} 之前的笔记`, isPublic: false, images: [] };
      expect((await api(running, 'questionLibrary/createQuestionNote', { token, body: note })).code).toBe(200);
      await stop(running, signal);
      // The runner waits for the server on SIGINT and SIGTERM, but ends at once on SIGHUP, when the server may
      // still be writing.
      const notes = await savedNotesOnceThey((contents) => contents.includes(note.content));
      expect(notes).toContain(note.content);
      // Looks in the data file's own directory, which was created for this run and so holds no
      // leftovers from others.
      expect(readdirSync(dirname(dataFile)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    },
  );
});

describe('the stand-in console', () => {
  it.each([
    { switchValue: '', requestLines: false },
    { switchValue: '1', requestLines: true },
  ])(
    'shows every SMS code, and a line per request only when STANDIN_LOG_REQUESTS=$switchValue',
    { timeout: 60_000 },
    async ({ switchValue, requestLines }) => {
      // An empty string is passed on purpose: it overrides a value the developer's shell may have
      // set.
      const running = await start({ STANDIN_LOG_REQUESTS: switchValue });
      expect(await api(running, `user/getSmsLoginCode?account=${DEMO_ACCOUNT}`)).toMatchObject({ code: 200 });
      // Stopping first lets every line the request printed arrive before the output is read.
      await stop(running);
      const output = running.output();
      // Expected in both cases, since the code is the only way to finish an SMS login here.
      expect(output).toMatch(new RegExp(`\\[sms\\] ${DEMO_ACCOUNT} login \\d{6}`));
      // Compared with the flag in both directions, so the line must be absent when the switch is
      // empty.
      expect(output.includes('[api] GET /api/client/user/getSmsLoginCode')).toBe(requestLines);
    },
  );
});
