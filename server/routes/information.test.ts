// @vitest-environment node
import { createApp } from '../app';
import { apiCaller } from '../contract/stand_in_client';
import { DEMO_FAVOURITE_MATERIALS, MATERIAL_COUNT } from '../fixtures/information';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { makeDist, resetAll } from '../test_support';

/**
 * One app serves all the tests here. The information routes look up db at request time, so the
 * data can be reset without building the app again.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call } = apiCaller(app);

/**
 * The login answers the token itself as its data, and later calls send it along.
 */
async function signIn(account = DEMO_ACCOUNT): Promise<string> {
  return (await call('POST', 'user/passwordLogin', { body: { account, password: DEMO_PASSWORD } })).data as string;
}

/**
 * Just the fields these tests look at; the route answers more, and the casts check nothing at run
 * time.
 */
type Material = { id: number; buyType: string; pdf: string | null; isAvailable: boolean; progress: number | null };
const detail = async (id: number, token?: string) =>
  (await call('GET', `information/getInformationById?id=${id}`, { token })).data as Material;

beforeEach(() => resetAll());

describe('the study material stand-in', () => {
  it('pages at least 20 materials by 10 over all four kinds, the bare categoryId listing every category', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map(
        async (n) =>
          (await call('GET', `information/getInformationList?page=${n}&size=10&categoryId&title`)).data as Material[],
      ),
    );
    // The lengths hold for a MATERIAL_COUNT from 20 to 30: with 24 materials page three has 4. A
    // page past the end is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, MATERIAL_COUNT - 20, 0]);
    expect(new Set(pages.flat().map((m) => m.buyType))).toEqual(new Set(['FREE', 'MONEY', 'VIP', 'SHARE']));
  });

  it('withholds the document from whoever may not read it', async () => {
    const student = await signIn();
    const member = await signIn(MEMBER_ACCOUNT);
    // 1 free, 2 paid and not bought, 5 paid and bought, 7 member-only, 8 shared by the demo student, 4 not shared.
    const readable = async (token?: string) =>
      Promise.all([1, 2, 5, 7, 8, 4].map(async (id) => (await detail(id, token)).pdf !== null));
    // Results follow the ids 1, 2, 5, 7, 8, 4, and without a token only the free material is
    // readable.
    expect(await readable()).toEqual([true, false, false, false, false, false]);
    // Signing in adds 5 through its paid order and 8 through its share; 7 stays closed, as this
    // student is no member.
    expect(await readable(student)).toEqual([true, false, true, false, true, false]);
    // Index 3 is material 7, the member-only one.
    expect((await readable(member))[3]).toBe(true);
  });

  it('keeps the page reached per student and never stores page 0 over it', async () => {
    const token = await signIn();
    await call('POST', 'information/saveInformationProgress', { token, body: { informationId: 1, page: 3 } });
    // This save is answered without storing anything, so the 3 must survive it.
    await call('POST', 'information/saveInformationProgress', { token, body: { informationId: 1, page: 0 } });
    expect((await detail(1, token)).progress).toBe(3);
    // Progress is keyed by student and material, so the member, who saved nothing, reads null
    // here.
    expect((await detail(1, await signIn(MEMBER_ACCOUNT))).progress).toBeNull();
  });

  it('toggles a favourite, which the favourites list then shows', async () => {
    const token = await signIn();
    await call('PUT', 'information/collectInformationById/2', { token });
    const firstPage = async () =>
      ((await call('GET', 'user/getMyCollectInformationList?page=1&size=10', { token })).data as Material[]).map(
        (m) => m.id,
      );
    // The newest favourite comes first, before the seeded ones.
    expect(await firstPage()).toEqual([2, ...DEMO_FAVOURITE_MATERIALS.slice(0, 9)]);
    // Material 2 took one of the ten places, which left nine for the seeded ones. Toggling again
    // removes it, and the tenth comes back.
    await call('PUT', 'information/collectInformationById/2', { token });
    expect(await firstPage()).toEqual(DEMO_FAVOURITE_MATERIALS.slice(0, 10));
  });

  it('orders a paid material only', async () => {
    const token = await signIn();
    // A successful order answers the bare order id, while a refusal gives its reason in the
    // message.
    const order = await call('POST', 'information/createInformationOrder', { token, body: { informationId: 2 } });
    expect(typeof order.data).toBe('number');
    const free = await call('POST', 'information/createInformationOrder', { token, body: { informationId: 1 } });
    expect(free.message).toBe('该资料无需购买');
  });
});
