// @vitest-environment node
const PATH = '/static/course/lesson_a.webm';
/**
 * Signing and checking both take the time as an argument, so these tests do not depend on the real
 * clock.
 */
const NOW = new Date('2025-06-01T10:00:00');

/** The token module as a fresh process loads it, with STANDIN_FILE_SECRET set to `secret` or unset. */
async function load(secret: string | undefined) {
  // The key is read once, when the module loads. Without dropping the cached module, a second load
  // would return the first one with its old key.
  vi.resetModules();
  if (secret === undefined) vi.stubEnv('STANDIN_FILE_SECRET', '');
  else vi.stubEnv('STANDIN_FILE_SECRET', secret);
  return import('./file_tokens');
}

const tokenIn = (signedPath: string) => new URL(signedPath, 'http://x').searchParams.get('sign') ?? undefined;

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the key of the file tokens', () => {
  it.each([
    ['the same setting', 'a-long-shared-secret', 'a-long-shared-secret', true],
    ['another setting', 'a-long-shared-secret', 'another-secret', false],
    ['no setting after one', 'a-long-shared-secret', undefined, false],
    ['no setting in either process', undefined, undefined, false],
  ])('a token signed under one start opens under %s: %s', async (_name, first, second, opens) => {
    // The signer keeps its own key after the second load. Path and time stay the same, so only the
    // keys decide whether the token opens.
    const signer = await load(first);
    const token = tokenIn(signer.signedPath(PATH, signer.grantFor(10001, NOW)));
    const checker = await load(second);
    expect(checker.grantOf(token, PATH, NOW) !== undefined).toBe(opens);
  });

  it('binds the token to its student, path and end', async () => {
    const tokens = await load('a-long-shared-secret');
    const grant = tokens.grantFor(10001, NOW);
    const token = tokenIn(tokens.signedPath(PATH, grant));
    expect(tokens.grantOf(token, PATH, NOW)).toEqual(grant);
    expect(tokens.grantOf(token, '/static/course/lesson_b.webm', NOW)).toBeUndefined();
    // The end itself is already too late: a grant holds only while its end is strictly after the
    // current time.
    expect(tokens.grantOf(token, PATH, new Date(grant.expires * 1000))).toBeUndefined();
    // Rounding may lengthen the lifetime but must not shorten it; an end already on a step stays
    // as it is, hence "or equal".
    expect(grant.expires * 1000 - NOW.getTime()).toBeGreaterThanOrEqual(tokens.FILE_TOKEN_LIFETIME_S * 1000);
  });
});
