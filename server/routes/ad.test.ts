// @vitest-environment node
import { createApp } from '../app';
import { makeDist } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });

async function data(path: string) {
  return (await (await app.request(`http://stand-in.test/api/client/${path}`)).json()) as {
    code: number;
    data: unknown;
  };
}

describe('advertisements', () => {
  it.each(['HOME_SWIPER', 'COURSE_SWIPER', 'HOME_MENU'])('fills the slot %s with linked entries', async (location) => {
    const { data: list } = await data(`ad/getAdList?location=${location}&majorId`);
    expect((list as unknown[]).length).toBeGreaterThan(1);
    for (const ad of list as { location: string; image: string; cmd: { type: string } }[]) {
      expect(ad.location).toBe(location);
      expect(ad.image).toMatch(/^http:\/\/stand-in\.test\/static\/shell\/.+\.svg$/);
      expect(ad.cmd.type).toEqual(expect.any(String));
    }
  });

  it('refuses an unknown slot', async () => {
    expect((await data('ad/getAdList?location=POPUP')).code).toBe(400);
  });

  it('has launch popups with and without a link', async () => {
    const { data: list } = await data('launchPopup/getList');
    const popups = list as { image: string; cmd: unknown }[];
    expect(popups.some((popup) => popup.cmd !== null)).toBe(true);
    expect(popups.some((popup) => popup.cmd === null)).toBe(true);
  });
});
