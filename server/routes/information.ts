/*
 * Serves the study material catalogue together with each student's favourites, reading progress
 * and orders. Handlers look up a material, check it against the state in db and shape the answer
 * through informationJson, which includes the document address only where mayRead allows it.
 * Favourites, shares and progress are keyed by student and material together, while a purchase is
 * derived from the order history.
 */
import type { Context, Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import type { InformationRecord } from '../fixtures/information';
import { requireBodyInt } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { page } from '../paging';
import { readJsonBody, readQuery } from '../request';
import { db, nextId, type UserRecord } from '../store';
import { fileAddress } from '../protected_files';
import { publicUrl } from '../urls';
import { isMember } from '../membership';
import { orderNumberOf } from './vip';

/**
 * A function, not a constant, so each use reads the current db.information even if that object has
 * since been replaced.
 */
const data = () => db.information;
/**
 * Student 10001 and material 2 give "10001:2". The favourites list takes this apart again, so the
 * separator and the order of the parts must match there.
 */
const key = (user: UserRecord, id: number) => `${user.id}:${id}`;

export const ALREADY_BOUGHT_MESSAGE = '你已购买该资料';

/**
 * An order still at AWAIT does not count; one order at PAYMENT among several is enough.
 */
export function isBought(user: UserRecord, id: number): boolean {
  return db.orderHistory.informationOrders.some(
    (o) => o.userId === user.id && o.information.id === id && o.status === 'PAYMENT',
  );
}

/** Unlocked for the student: bought (a paid one) or shared (a share one); free and member ones are not "unlocked". */
function isAvailable(user: UserRecord | undefined, m: InformationRecord): boolean {
  if (!user) return false;
  if (m.buyType === 'MONEY') return isBought(user, m.id);
  if (m.buyType === 'SHARE') return data().shared.includes(key(user, m.id));
  return false;
}

/** Whether the student may read it: the document address goes out only then. */
function mayRead(user: UserRecord | undefined, m: InformationRecord): boolean {
  // FREE needs no student at all, and VIP asks for membership at the moment of the request. Only
  // MONEY and SHARE depend on isAvailable, so a free or member material can be readable while its
  // isAvailable field says false.
  if (m.buyType === 'FREE') return true;
  if (m.buyType === 'VIP') return user !== undefined && isMember(user, clock.now());
  return isAvailable(user, m);
}

export function informationJson(c: Context, m: InformationRecord, user: UserRecord | undefined) {
  // An unknown category becomes null and does not fail the answer.
  const category = data().categories.find((cat) => cat.id === m.categoryId) ?? null;
  return {
    id: m.id,
    category,
    categoryId: m.categoryId,
    isCollect: user ? data().favourites.includes(key(user, m.id)) : false,
    price: m.price,
    title: m.title,
    shareCover: publicUrl(c, '/static/avatar_default.svg'),
    pdf: mayRead(user, m) ? fileAddress(c, m.pdf, user) : null,
    subTitle: m.subTitle,
    readCount: m.readCount,
    content: m.content,
    createTime: m.createTime,
    isAvailable: isAvailable(user, m),
    progress: user ? (data().progress[key(user, m.id)] ?? null) : null,
    buyType: m.buyType,
    isOpenSavePdf: m.isOpenSavePdf,
  };
}

/**
 * Throws when nothing matches, so callers can use the record directly. NaN equals no id and ends
 * in the same refusal.
 */
function findMaterial(id: number): InformationRecord {
  const material = data().materials.find((m) => m.id === id);
  if (!material) throw new EnvelopeFailure('资料不存在或已下架');
  return material;
}

export function register(api: Hono): void {
  // Nothing of the catalogue needs sign-in; a signed-in student sees their own access, favourites and page.
  api.get('/information/getInformationCategoryList', (c) => ok(c, data().categories));

  // A bare "categoryId" (the "全部" tab) reads as absent and lists every category.
  api.get('/information/getInformationList', (c) => {
    const query = readQuery(c);
    // An undefined categoryId means no filter further down, so a value that is present but yields
    // no integer is refused here; otherwise it would quietly list everything.
    if (query.has('categoryId') && query.int('categoryId') === undefined) {
      throw new EnvelopeFailure('参数不正确：categoryId');
    }
    const categoryId = query.int('categoryId');
    const user = currentUser(c);
    const list = data().materials.filter((m) => categoryId === undefined || m.categoryId === categoryId);
    return ok(
      c,
      page(list, query).map((m) => informationJson(c, m, user)),
    );
  });

  api.get('/information/getInformationById', (c) => {
    const material = findMaterial(readQuery(c).requireInt('id'));
    // Counted before the answer is built, so readers find their own visit in readCount. An unknown
    // id has already thrown and counts nothing.
    material.readCount += 1;
    return ok(c, informationJson(c, material, currentUser(c)));
  });

  api.put('/information/collectInformationById/:id', (c) => {
    const user = requireUser(c);
    const material = findMaterial(Number(c.req.param('id')));
    const favourites = data().favourites;
    // indexOf gives -1 for a missing key, and 0 is a real position, hence the test for 0 or above.
    // New marks go to the front, which is the order the favourites list shows.
    const at = favourites.indexOf(key(user, material.id));
    if (at >= 0) favourites.splice(at, 1);
    else favourites.unshift(key(user, material.id));
    return ok(c, null);
  });

  // Page 0 is never stored: it is no page, and would put the student back at the start.
  api.post('/information/saveInformationProgress', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const material = findMaterial(requireBodyInt(body, 'informationId'));
    const pageNumber = requireBodyInt(body, 'page');
    if (pageNumber >= 1) data().progress[key(user, material.id)] = pageNumber;
    return ok(c, null);
  });

  // Only a paid material the student has not bought yet can be ordered; the price is the server's.
  api.post('/information/createInformationOrder', async (c) => {
    const user = requireUser(c);
    const material = findMaterial(requireBodyInt(await readJsonBody(c), 'informationId'));
    if (material.buyType !== 'MONEY') throw new EnvelopeFailure('该资料无需购买');
    // An earlier unpaid order does not block a new one, since isBought accepts PAYMENT only.
    if (isBought(user, material.id)) throw new EnvelopeFailure(ALREADY_BOUGHT_MESSAGE);
    const now = clock.now();
    const orders = db.orderHistory.informationOrders;
    const id = nextId(orders);
    // Title and price are copied into the order, so a later change to the material leaves them as
    // they were.
    orders.unshift({
      id,
      orderNumber: orderNumberOf('ZL', now, id),
      userId: user.id,
      paymentPrice: material.price,
      paymentMethod: null,
      status: 'AWAIT',
      information: { id: material.id, title: material.title, price: material.price, buyType: 'MONEY' },
      createTime: formatDateTime(now),
      paymentTime: null,
    });
    return ok(c, id);
  });

  api.get('/user/getMyCollectInformationList', (c) => {
    const user = requireUser(c);
    // The colon in the prefix keeps students apart: "10:2" starts with "1" but not with "1:".
    const ids = data()
      .favourites.filter((k) => k.startsWith(`${user.id}:`))
      .map((k) => Number(k.split(':')[1]));
    // Walking the ids, not the materials, keeps the newest mark first. An id without a material
    // gives an empty list and drops out before paging.
    const list = ids.flatMap((id) => data().materials.filter((m) => m.id === id));
    return ok(
      c,
      page(list, readQuery(c)).map((m) => informationJson(c, m, user)),
    );
  });
}
