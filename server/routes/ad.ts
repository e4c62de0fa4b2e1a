import type { Context, Hono } from 'hono';
import { EnvelopeFailure, ok } from '../envelope';
import { seedAds, seedLaunchPopups } from '../fixtures/ads';
import { readQuery } from '../request';
import { publicUrl } from '../urls';

const ads = seedAds();
const launchPopups = seedLaunchPopups();
const LOCATIONS = new Set(['HOME_SWIPER', 'COURSE_SWIPER', 'HOME_MENU', 'LAUNCH']);

/** The demo shows its launch popups; browser tests switch them off on reset (see shell_test_switches.ts). */
let launchPopupsShown = true;

export function showLaunchPopups(shown: boolean): void {
  launchPopupsShown = shown;
}

export function register(api: Hono): void {
  // The slots do not differ by major in this demo; "majorId" is read so a bad one is refused as the backend does.
  api.get('/ad/getAdList', (c: Context) => {
    const query = readQuery(c);
    const location = query.requireString('location');
    if (!LOCATIONS.has(location)) throw new EnvelopeFailure(`未知的广告位：${location}`);
    if (query.has('majorId') && query.int('majorId') === undefined) throw new EnvelopeFailure('参数不正确：majorId');
    const slot = ads.filter((ad) => ad.location === location);
    return ok(
      c,
      slot.map((ad) => ({ ...ad, image: publicUrl(c, ad.image), cmd: ad.cmd ?? null })),
    );
  });

  api.get('/launchPopup/getList', (c) => {
    const today = launchPopupsShown ? launchPopups : [];
    return ok(
      c,
      today.map((popup) => ({ id: popup.id, image: publicUrl(c, popup.image), cmd: popup.cmd ?? null })),
    );
  });
}
