/*
 * Serves the shop: its categories, a filtered and paged list of goods, one item in full, and the
 * creation of an order. Goods leave through goodsJson, which keeps the list and the single item in
 * one shape. Creating an order adds an unpaid record to db.orderHistory.storeOrders and answers
 * with its id; the student's store order list reads the same records.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import type { GoodsRecord } from '../fixtures/shop';
import { page } from '../paging';
import { requireBodyInt } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { readJsonBody, readQuery } from '../request';
import { db, nextId } from '../store';
import { publicUrl } from '../urls';
import { orderNumberOf } from './vip';

/** A goods item as the client reads it, with its category and full image addresses. */
function goodsJson(c: Context, goods: GoodsRecord, withContent: boolean): unknown {
  // categoryId gives way to the whole category object, null if none matches. content is taken out
  // of the rest so that it appears only when withContent asks for it.
  const { categoryId, content, ...rest } = goods;
  return {
    ...rest,
    cover: publicUrl(c, goods.cover),
    shareCover: goods.shareCover ? publicUrl(c, goods.shareCover) : null,
    images: goods.images.map((path) => publicUrl(c, path)),
    category: db.shop.categories.find((category) => category.id === categoryId) ?? null,
    ...(withContent ? { content } : {}),
  };
}

function findGoods(id: number): GoodsRecord {
  const goods = db.shop.goods.find((g) => g.id === id);
  if (!goods) throw new EnvelopeFailure('该商品已下架');
  return goods;
}

export function register(api: Hono): void {
  // The shop is open to everyone; only buying needs an account.
  api.get('/store/getCategoryList', (c) => ok(c, db.shop.categories));

  api.get('/store/getStoreList', (c) => {
    const query = readQuery(c);
    const categoryId = query.int('categoryId');
    // A missing title becomes the empty text, which every title includes, so it filters nothing
    // out.
    const title = query.string('title') ?? '';
    // The check is against undefined and not for a falsy value, so a category id of 0 would still
    // filter.
    const list = db.shop.goods.filter(
      (g) => (categoryId === undefined || g.categoryId === categoryId) && g.title.includes(title),
    );
    return ok(
      c,
      page(list, query).map((g) => goodsJson(c, g, false)),
    );
  });

  api.get('/store/getStoreById', (c) => ok(c, goodsJson(c, findGoods(readQuery(c).requireInt('storeId')), true)));

  // The price is the item's, never anything the client sends; the address is given on the order page.
  api.post('/store/createStoreOrder', async (c) => {
    const user = requireUser(c);
    const goods = findGoods(requireBodyInt(await readJsonBody(c), 'storeId'));
    const orders = db.orderHistory.storeOrders;
    // One instant serves both the order number and createTime, so the two cannot disagree.
    const now = clock.now();
    // Nothing is awaited between taking the id and the push, so two requests at the same time
    // cannot take the same id.
    const id = nextId(orders);
    // The item's fields are copied, so a later change of title or price leaves this order as it
    // was bought. The cover stays a stored path, which becomes a full address only when the order
    // is read. The delivery fields start as null.
    orders.push({
      id,
      orderNumber: orderNumberOf('SC', now, id),
      userId: user.id,
      paymentPrice: goods.price,
      orderStatus: 'AWAIT',
      store: {
        id: goods.id,
        title: goods.title,
        subTitle: goods.subTitle,
        cover: goods.cover,
        price: goods.price,
        paymentCount: goods.paymentCount,
      },
      consignee: null,
      phone: null,
      receiverAddress: null,
      express: null,
      paymentMethod: null,
      createTime: formatDateTime(now),
      paymentTime: null,
    });
    return ok(c, id);
  });
}
