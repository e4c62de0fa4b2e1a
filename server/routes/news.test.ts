// @vitest-environment node
import { createApp } from '../app';
import { ARTICLE_COUNT, DEMO_FAVOURITE_ARTICLES } from '../fixtures/news';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { jsonPost, makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });

interface Envelope {
  code: number;
  data: unknown;
}

/**
 * The token is merged into the headers of init, which must be a plain object, since spreading a
 * Headers instance yields no entries. Method and headers come after the spread and so win over
 * those in init.
 */
async function call(method: string, path: string, token?: string, init: RequestInit = {}): Promise<Envelope> {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>), ...(token ? { token } : {}) };
  return (await (await app.request(`/api/client/${path}`, { ...init, method, headers })).json()) as Envelope;
}

async function signIn(account: string): Promise<string> {
  return (await call('POST', 'user/passwordLogin', undefined, jsonPost({ account, password: DEMO_PASSWORD })))
    .data as string;
}

/**
 * content is optional because lists leave it out altogether, while the detail sends null to a
 * reader who may not see it.
 */
type Article = { id: number; isVip: boolean; isCollect: boolean; content?: string | null };

beforeEach(() => resetAll());

describe('exam news of the stand-in', () => {
  it('withholds member-only content from everybody but members', async () => {
    // Relies on article 2 being member-only in the fixtures.
    const memberOnly = 2;
    const content = async (token?: string) =>
      ((await call('GET', `news/getNewsById?id=${memberOnly}`, token)).data as Article).content;
    // Withheld content is a null inside a normal answer; the article itself is still served.
    expect(await content()).toBeNull();
    expect(await content(await signIn(DEMO_ACCOUNT))).toBeNull();
    expect(await content(await signIn(MEMBER_ACCOUNT))).toContain('<p>');
  });

  it('toggles a favourite per student and lists it', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    await call('PUT', 'news/collectNewsById/3', token);
    const firstPage = async (who: string) =>
      (await call('GET', 'user/getMyCollectNewsList?page=1&size=10', who)).data as Article[];
    // The newest favourite comes first, before the seeded ones.
    const mine = await firstPage(token);
    // Article 3 takes the first of ten places, which leaves room for nine seeded favourites.
    expect(mine.map((a) => [a.id, a.isCollect])).toEqual([
      [3, true],
      ...DEMO_FAVOURITE_ARTICLES.slice(0, 9).map((id) => [id, true]),
    ]);
    const other = await signIn(MEMBER_ACCOUNT);
    // Marks are kept under the student's id, so the demo student's favourites do not show up for
    // the member.
    expect(await firstPage(other)).toEqual([]);
    // The same request a second time takes the mark away, and the tenth seeded favourite returns
    // to the page.
    await call('PUT', 'news/collectNewsById/3', token);
    expect((await firstPage(token)).map((a) => a.id)).toEqual(DEMO_FAVOURITE_ARTICLES.slice(0, 10));
  });

  it('pages by ten and filters by category', async () => {
    const pageOf = async (query: string) => (await call('GET', `news/getNewsList?${query}`)).data as Article[];
    // A bare categoryId filters nothing. The lengths hold for an ARTICLE_COUNT from 20 to 30: with
    // 23 articles page three has 3 and page four is empty.
    expect(await pageOf('page=1&size=10&categoryId')).toHaveLength(10);
    expect(await pageOf('page=3&size=10&categoryId')).toHaveLength(ARTICLE_COUNT - 20);
    expect(await pageOf('page=4&size=10&categoryId')).toHaveLength(0);
    expect((await pageOf('page=1&size=10&categoryId=1')).length).toBeGreaterThan(0);
  });
});

describe('the shop of the stand-in', () => {
  it('creates an unpaid order of the item at its own price for the buyer', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    // The body names only the item, so the price of 45 expected below has to come from the server.
    const id = (await call('POST', 'store/createStoreOrder', token, jsonPost({ storeId: 3 }))).data as number;
    const order = (await call('GET', `store/getOrderById?orderId=${id}`, token)).data as Record<string, unknown>;
    expect(order).toMatchObject({ orderStatus: 'AWAIT', paymentPrice: 45, store: { id: 3 } });
    // The same body without a token, so the sign-in is the only difference.
    expect((await call('POST', 'store/createStoreOrder', undefined, jsonPost({ storeId: 3 }))).code).toBe(401);
  });

  it('an item without a share cover still has its images', async () => {
    // Item 5 has no share cover in the fixtures, and its images must not depend on one.
    const item = (await call('GET', 'store/getStoreById?storeId=5')).data as Record<string, unknown>;
    expect(item.shareCover).toBeNull();
    expect(item.images).toHaveLength(2);
  });
});
