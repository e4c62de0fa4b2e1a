// @vitest-environment node
import { CmdTypeEnum } from '@/common/enums/cmd_type_enum';
import { CmdModel } from '@/common/models/cmd_model';
import { resolveCmdTarget } from '@/common/models/cmd_target';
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
    // The bare majorId reads as absent, so the route skips its whole-number check and still lists
    // the slot.
    const { data: list } = await data(`ad/getAdList?location=${location}&majorId`);
    expect((list as unknown[]).length).toBeGreaterThan(1);
    for (const ad of list as { location: string; image: string; cmd: { type: string } }[]) {
      expect(ad.location).toBe(location);
      expect(ad.image).toMatch(/^http:\/\/stand-in\.test\/static\/shell\/.+\.svg$/);
      expect(ad.cmd.type).toEqual(expect.any(String));
    }
  });

  it('refuses an unknown slot', async () => {
    // Refusals are read from the envelope's code; the HTTP status is not looked at.
    expect((await data('ad/getAdList?location=POPUP')).code).toBe(400);
  });

  it('has launch popups with and without a link', async () => {
    const { data: list } = await data('launchPopup/getList');
    const popups = list as { image: string; cmd: unknown }[];
    // This needs the popups switched on, as they are when the routes module loads; with them off
    // the list is empty and both checks fail. The route sends a missing link as null, so the
    // strict comparison with null is enough.
    expect(popups.some((popup) => popup.cmd !== null)).toBe(true);
    expect(popups.some((popup) => popup.cmd === null)).toBe(true);
  });

  it('holds a link of every type the client knows, each with what its type needs', async () => {
    const slots = ['HOME_SWIPER', 'COURSE_SWIPER', 'HOME_MENU'].map((location) => `ad/getAdList?location=${location}`);
    const lists = await Promise.all([...slots, 'launchPopup/getList'].map(async (path) => (await data(path)).data));
    // Entries without a link are dropped first, because null has no type for CmdModel to read.
    const links = (lists.flat() as { cmd: unknown }[]).filter((entry) => entry.cmd !== null).map((e) => e.cmd);
    const read = links.map((json) => CmdModel.fromJson(json));
    // Sets ignore order and repeats, so this fails exactly when some client type has no seeded
    // link in these four lists or a link has a type outside the enum.
    expect(new Set(read.map((cmd) => cmd.type))).toEqual(new Set(CmdTypeEnum.values));
    // A seeded link lacking its id would end in the missing-id text instead of a page.
    for (const cmd of read) expect(() => resolveCmdTarget(cmd), cmd.type.name).not.toThrow();
  });
});
