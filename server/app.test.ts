// @vitest-environment node
import { createApp } from './app';
import { issueToken } from './auth';
import { DEMO_ACCOUNT } from './fixtures/users';
import { jsonPost, makeDist, resetAll } from './test_support';

/**
 * Drives a test-mode app in process through app.request, with no listening server, and checks the
 * answer envelope, the token check and the test routes. The tests share this one app and the
 * module-level db behind it, so a token issued directly by issueToken is known to the app at once.
 * Only the first block resets that state before its tests. A second app, built without test mode,
 * shows what the flag changes.
 */
const distDir = makeDist();
const app = createApp({ testMode: true, distDir });

/**
 * Without a token the header is left out altogether. HTTP status and envelope are returned apart
 * because a refusal carries code 401 inside an HTTP 200 answer.
 */
async function getUserinfo(token?: string) {
  const res = await app.request('/api/client/user/getMyUserinfo', token ? { headers: { token } } : {});
  return { status: res.status, body: await res.json() };
}

describe('API envelope and token check', () => {
  beforeEach(resetAll);

  it('answers a signed-in request with the record in a 200 envelope', async () => {
    const { status, body } = await getUserinfo(issueToken(10001));
    expect(status).toBe(200);
    expect(body).toEqual({
      code: 200,
      message: null,
      data: expect.objectContaining({ id: 10001, name: '李同学', account: DEMO_ACCOUNT, isVip: false }),
    });
    expect(body.data.avatar).toBe('http://localhost/static/avatar_li.svg');
    // Searches the whole serialized envelope, since objectContaining above would let an extra
    // field such as a password hash pass.
    expect(JSON.stringify(body)).not.toMatch(/passwordHash|scrypt/);
  });

  it.each([
    ['no token header', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('answers %s with HTTP 200 and a 401 envelope', async (_, token) => {
    const { status, body } = await getUserinfo(token);
    expect(status).toBe(200);
    expect(body).toEqual({ code: 401, message: expect.any(String), data: null });
  });

  it('forgets every token on reset', async () => {
    const token = issueToken(10001);
    await app.request('/__test/reset', { method: 'POST' });
    expect((await getUserinfo(token)).body.code).toBe(401);
  });

  it('signs a test in through the test route', async () => {
    const res = await app.request('/__test/login', jsonPost({ account: '13900139000' }));
    const { data } = await res.json();
    expect((await getUserinfo(data.token)).body.data).toMatchObject({ id: 10002, isVip: true });
  });

  it('answers an unknown API path with HTTP 404', async () => {
    expect((await app.request('/api/client/nothing/here')).status).toBe(404);
  });
});

describe('test routes', () => {
  it('exist only in test mode', async () => {
    const plain = createApp({ testMode: false, distDir });
    const res = await plain.request('/__test/faults', jsonPost({ http503Count: 1 }));
    // The page fallback takes only GET, so this POST must end in something other than a JSON test
    // answer.
    expect(res.headers.get('content-type')).not.toContain('json');
    // HTTP 200 holds even without a token, which shows that the API itself is still registered
    // when the test routes are not.
    expect((await plain.request('/api/client/user/getMyUserinfo')).status).toBe(200);
  });

  it('hand out the last SMS code of a phone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { recordSmsCode } = await import('./sms');
    recordSmsCode(DEMO_ACCOUNT, 'login', '654321');
    const res = await app.request(`/__test/sms?phone=${DEMO_ACCOUNT}`);
    expect((await res.json()).data).toMatchObject({ phone: DEMO_ACCOUNT, purpose: 'login', code: '654321' });
  });
});
