import type { Hono } from 'hono';
import { ok } from '../envelope';
import { readJsonBody } from '../request';
import { showLaunchPopups } from './ad';
import { offerVersion, resetVersionOffer } from './version';

/**
 * Test-mode switches of the app shell's stand-in data, registered with the other /__test/ routes:
 * POST /__test/version {} offers a newer version (1.1.0) to every following version check, or the fields given
 * ("versionNumber", "description", "apkUrl"); POST /__test/launchPopups {"shown": true} serves the launch popups.
 */
export function registerShellTestRoutes(app: Hono): void {
  app.post('/__test/version', async (c) => {
    const body = await readJsonBody(c);
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    const offer = offerVersion({
      ...(text('versionNumber') !== undefined && { versionNumber: text('versionNumber') }),
      ...(text('description') !== undefined && { description: text('description') }),
      ...(text('apkUrl') !== undefined && { apkUrl: text('apkUrl') }),
    });
    return ok(c, offer);
  });

  app.post('/__test/launchPopups', async (c) => {
    const { shown } = await readJsonBody(c);
    showLaunchPopups(shown === true);
    return ok(c);
  });
}

/**
 * Called by /__test/reset. Browser tests start with the version of the app and without launch popups, which
 * would otherwise lie over the main page of every test that is about something else.
 */
export function resetShellTestSwitches(): void {
  resetVersionOffer();
  showLaunchPopups(false);
}
