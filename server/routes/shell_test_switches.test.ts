// @vitest-environment node
import { Hono } from 'hono';
import { isOlderVersion } from '@/common/models/version_model';
import { createApp } from '../app';
import { jsonPost, makeDist } from '../test_support';
import { registerShellTestRoutes, resetShellTestSwitches } from './shell_test_switches';

// Mounted beside the stand-in as its test mode mounts the /__test/ routes.
const app = new Hono();
// The switches are registered before the app is mounted at the root. Hono tries handlers in the
// order of registration, so a broader route inside the mounted app cannot answer /__test/ first.
registerShellTestRoutes(app);
app.route('/', createApp({ testMode: true, distDir: makeDist() }));

/**
 * Unwraps the envelope and drops its code and message, so a failed request shows up only as
 * unexpected data.
 */
async function data(path: string) {
  return ((await (await app.request(`/api/client/${path}`)).json()) as { data: unknown }).data;
}

const offeredVersion = async () =>
  (await data('version/getVersionByPlatform?platform=ANDROID')) as Record<string, string>;
const popupCount = async () => ((await data('launchPopup/getList')) as unknown[]).length;

// The switches are module state that outlives a test, so each test starts by putting them back.
beforeEach(resetShellTestSwitches);

describe('shell test switches', () => {
  it('offer a newer version over https until the next reset', async () => {
    // An empty body names no field, so the built-in newer version is offered.
    await app.request('/__test/version', jsonPost({}));
    const version = await offeredVersion();
    expect(isOlderVersion('1.0.0', version.versionNumber)).toBe(true);
    expect(version.apkUrl).toMatch(/^https:\/\//);
    resetShellTestSwitches();
    expect(isOlderVersion('1.0.0', (await offeredVersion()).versionNumber)).toBe(false);
  });

  it('offer the version a test describes', async () => {
    // The empty apkUrl must survive: the route leaves out only fields that are not text, and an
    // empty text counts as given.
    await app.request('/__test/version', jsonPost({ versionNumber: '2.0.0', apkUrl: '' }));
    expect(await offeredVersion()).toMatchObject({ versionNumber: '2.0.0', apkUrl: '' });
  });

  it('start browser tests without launch popups, which a test can turn on', async () => {
    expect(await popupCount()).toBe(0);
    await app.request('/__test/launchPopups', jsonPost({ shown: true }));
    expect(await popupCount()).toBe(2);
  });
});
