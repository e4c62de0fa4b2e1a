// @vitest-environment node
import { readFileSync } from 'node:fs';
import { isOlderVersion } from '@/common/models/version_model';
import { createApp } from '../app';
import { makeDist } from '../test_support';

/**
 * Asks the version route what it offers a platform and compares that with the version in
 * package.json, which is read from disk so that the test follows each release without an edit.
 */
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
const app = createApp({ testMode: true, distDir: makeDist() });

async function offered(platform = 'ANDROID') {
  const res = await app.request(`/api/client/version/getVersionByPlatform?platform=${platform}`);
  return (await res.json()) as { code: number; data: { versionNumber: string; platform: string } | null };
}

describe('version check', () => {
  it('offers nothing newer than the app by default', async () => {
    const { data } = await offered();
    // Also fails on null data, before the next line relies on it being there.
    expect(data?.platform).toBe('ANDROID');
    // Equal versions pass too; only an offer above the app's own version fails.
    expect(isOlderVersion(pkg.version, data!.versionNumber)).toBe(false);
  });

  it('refuses a platform it does not know', async () => {
    expect((await offered('HARMONY')).code).toBe(400);
  });
});
