// @vitest-environment node
import { createApp } from './app';
import { issueToken } from './auth';
import { jsonPost, makeDist, resetAll } from './test_support';

/**
 * Requests run in process through the whole app, to show that a plan posted to the test route
 * changes the answers of later API requests. The plan is module state shared by the tests, and its
 * counts shrink as requests come in. A test that looks at faulty answers therefore posts its own
 * plan first, which replaces the earlier one whole.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const USERINFO = '/api/client/user/getMyUserinfo';

async function injectFaults(plan: object) {
  const res = await app.request('/__test/faults', jsonPost(plan));
  expect(res.status).toBe(200);
}

/** What each of the next requests answered: the HTTP status, then the envelope code when there is one. */
async function outcomes(path: string, times: number, token: string): Promise<string[]> {
  const seen: string[] = [];
  // One request at a time, so each has used up its count before the next is sent and the order of
  // outcomes is fixed.
  for (let i = 0; i < times; i += 1) {
    const res = await app.request(path, { headers: { token } });
    const text = await res.text();
    let code = 'no-envelope';
    try {
      code = String(JSON.parse(text).code);
    } catch {
      // keeps no-envelope
    }
    seen.push(`${res.status}/${code}`);
  }
  return seen;
}

describe('fault injection', () => {
  let token: string;
  beforeEach(() => {
    resetAll();
    token = issueToken(10001);
  });

  // In the last row the first request brings the 503 count to 0, the second falls through to the
  // 401 count, and the third finds nothing left.
  it.each([
    [{ http503Count: 2 }, ['503/no-envelope', '503/no-envelope', '200/200', '200/200']],
    [{ envelope401Count: 1 }, ['200/401', '200/200', '200/200', '200/200']],
    [{ brokenEnvelopeCount: 3 }, ['200/no-envelope', '200/no-envelope', '200/no-envelope', '200/200']],
    [{ http503Count: 1, envelope401Count: 1 }, ['503/no-envelope', '200/401', '200/200', '200/200']],
  ])('%j applies that many times, then the API answers normally', async (plan, expected) => {
    await injectFaults(plan);
    expect(await outcomes(USERINFO, 4, token)).toEqual(expected);
  });

  it('leaves requests that do not match the path pattern alone, without using up the count', async () => {
    await injectFaults({ http503Count: 1, pathPattern: 'question' });
    // This path does not contain "question", so both requests leave the count at 1; the next line
    // then gets that single 503.
    expect(await outcomes(USERINFO, 2, token)).toEqual(['200/200', '200/200']);
    expect(await outcomes('/api/client/questionLibrary/none', 2, token)).toEqual(['503/no-envelope', '404/404']);
  });

  it('delays matching requests until the plan is reset', async () => {
    await injectFaults({ delayMs: 120 });
    const timed = async () => {
      const started = performance.now();
      await app.request(USERINFO, { headers: { token } });
      return performance.now() - started;
    };
    // Checked against 100 rather than 120 to allow for timer imprecision. The second call shows
    // that the delay is not used up.
    expect(await timed()).toBeGreaterThanOrEqual(100);
    expect(await timed()).toBeGreaterThanOrEqual(100);
    await app.request('/__test/reset', { method: 'POST' });
    expect(await timed()).toBeLessThan(100);
  });

  it('never touches the client files', async () => {
    // Without a pathPattern the plan would match "/" too, so a 200 shows that the page does not
    // pass through the fault middleware.
    await injectFaults({ http503Count: 5 });
    expect((await app.request('/')).status).toBe(200);
  });

  // The first three fail the whole-number check; "(" fails when the regular expression is built.
  it.each([{ http503Count: -1 }, { envelope401Count: 1.5 }, { delayMs: '100' }, { pathPattern: '(' }])(
    'refuses the malformed plan %j',
    async (plan) => {
      expect((await app.request('/__test/faults', jsonPost(plan))).status).toBe(400);
    },
  );
});
