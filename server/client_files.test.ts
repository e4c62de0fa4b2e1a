// @vitest-environment node
import { createApp } from './app';
import { rewriteServiceUrl } from './client_files';
import { makeDist } from './test_support';

// Checks how the built client is handed to a browser: first the rewriting of SERVICE_URL as a
// plain string function, then the routes of an app outside test mode over a dist folder from
// makeDist. The route tests cover the page fallback, missing files, paths that try to climb out of
// their folder, and byte ranges.
describe('rewriteServiceUrl', () => {
  it.each([
    [
      'APP_NAME=考试宝典\nSERVICE_URL=http://127.0.0.1:8787\n',
      'APP_NAME=考试宝典\nSERVICE_URL=http://127.0.0.1:9911\n',
    ],
    [
      'SERVICE_URL=https://api.example.com\r\nPRIMARY_COLOR=#2F6BFF',
      'SERVICE_URL=http://127.0.0.1:9911\nPRIMARY_COLOR=#2F6BFF',
    ],
    ['APP_NAME=考试宝典', 'SERVICE_URL=http://127.0.0.1:9911\nAPP_NAME=考试宝典'],
    [
      '# SERVICE_URL=old\nSERVICE_URL_BACKUP=x',
      'SERVICE_URL=http://127.0.0.1:9911\n# SERVICE_URL=old\nSERVICE_URL_BACKUP=x',
    ],
  ])('rewrites %j', (input, expected) => {
    // Line ends come out as \n even for \r\n input, and a final newline survives as an empty last
    // line. A commented line or SERVICE_URL_BACKUP does not count as the setting, so a new line is
    // put at the top.
    expect(rewriteServiceUrl(input, 'http://127.0.0.1:9911')).toBe(expected);
  });
});

describe('client files', () => {
  const app = createApp({ testMode: false, distDir: makeDist() });

  it('serves .env.prod pointing at the origin the browser used', async () => {
    const res = await app.request('http://192.168.1.5:4000/.env.prod');
    expect(await res.text()).toContain('SERVICE_URL=http://192.168.1.5:4000\n');
    // The same app answers a second origin with a different value, so the rewritten text must not
    // be kept between requests.
    expect(await (await app.request('http://127.0.0.1:8787/.env.prod')).text()).toContain(
      'SERVICE_URL=http://127.0.0.1:8787',
    );
  });

  it.each(['/', '/login', '/pages/exam/detail?id=3'])('answers the page path %s with index.html', async (path) => {
    // The last path segment has no dot, which is what selects index.html; the query is not part of
    // the path that is examined.
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<div id="root">');
  });

  it('serves built files with their type, and a missing one as 404 rather than index.html', async () => {
    const js = await app.request('/assets/index-abc.js');
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect((await app.request('/assets/missing.js')).status).toBe(404);
  });

  it.each(['/..%2F..%2Fetc%2Fpasswd', '/static/..%2Fapp.ts', '/%2e%2e/package.json'])(
    'keeps %s inside its folder',
    async (path) => {
      const res = await app.request(path);
      // Looks at the body rather than the status, since a refusal and a page fallback are both
      // acceptable as long as no outside file's content appears.
      expect(await res.text()).not.toMatch(/root:|createApp|"name"/);
    },
  );

  it('serves its own images, with ranges for seeking players', async () => {
    const svg = await app.request('/static/avatar_li.svg');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    // Both ends of a byte range are inclusive, so 0-3 asks for four bytes.
    const part = await app.request('/static/avatar_li.svg', { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('<svg');
  });
});
