/*
 * Keeps students' shipping addresses and changes the consignee on their shop orders, working
 * directly on the shared db object. Each route starts from requireUser and matches records on that
 * user's id, so somebody else's record gets the same answer as one that does not exist. Text from
 * a body goes through requiredText, which throws an EnvelopeFailure at the first failing check.
 * The writing routes answer without data, so a client has to read the list again to learn a new
 * id.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { readJsonBody } from '../request';
import { db, nextId } from '../store';

/** A shipping address as the stand-in keeps it; only its owner sees or changes it. */
export interface AddressRecord {
  id: number;
  userId: number;
  name: string;
  phone: string;
  area: string;
  detailAddress: string;
}

/**
 * The anchors make this a whole-text match of a 1 and ten more digits: 13912345678 passes, 1391234
 * does not.
 */
const MAINLAND_MOBILE = /^1\d{10}$/;

function requiredText(body: Record<string, unknown>, key: string, max: number, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new EnvelopeFailure(message);
  // The limit counts the text as sent, surrounding spaces included, and that same text is returned
  // untrimmed.
  if (value.length > max) throw new EnvelopeFailure(`${message}（最多${max}个字）`);
  return value;
}

function readAddress(body: Record<string, unknown>) {
  // The phone is read before the other fields, so a body with several bad fields reports the phone
  // first.
  const phone = requiredText(body, 'phone', 11, '请输入手机号');
  if (!MAINLAND_MOBILE.test(phone)) throw new EnvelopeFailure('手机号格式不正确');
  return {
    name: requiredText(body, 'name', 10, '请输入姓名'),
    phone,
    area: requiredText(body, 'area', 100, '请选择省市区'),
    detailAddress: requiredText(body, 'detailAddress', 100, '请输入详细地址'),
  };
}

const json = ({ id, name, phone, area, detailAddress }: AddressRecord) => ({ id, name, phone, area, detailAddress });

function ownAddress(userId: number, id: unknown): AddressRecord {
  // The strict comparison means an id sent as the text "7" does not find record 7.
  const found = db.addresses.find((a) => a.id === id && a.userId === userId);
  if (!found) throw new EnvelopeFailure('地址不存在');
  return found;
}

export function register(api: Hono): void {
  api.get('/user/getMyAddressList', (c) => {
    const user = requireUser(c);
    return ok(c, db.addresses.filter((a) => a.userId === user.id).map(json));
  });

  api.post('/address/createOrUpdateAddress', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const fields = readAddress(body);
    // A null or missing id creates, any other value edits. The spread and Object.assign are
    // limited to the four fields readAddress picked, so a userId in the body cannot reach the
    // record.
    if (body.id === null || body.id === undefined) {
      db.addresses.push({ id: nextId(db.addresses), userId: user.id, ...fields });
    } else {
      Object.assign(ownAddress(user.id, body.id), fields);
    }
    return ok(c);
  });

  api.delete('/address/deleteAddressById/:id', (c) => {
    const user = requireUser(c);
    // A path parameter is text and ownAddress compares strictly, hence Number; a non-numeric id
    // becomes NaN, which equals nothing and ends as not found.
    const address = ownAddress(user.id, Number(c.req.param('id')));
    db.addresses.splice(db.addresses.indexOf(address), 1);
    return ok(c);
  });

  // The consignee can change until the goods are dispatched.
  api.post('/store/updateStoreOrderAddress', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const order = db.orderHistory.storeOrders.find((o) => o.id === body.orderId && o.userId === user.id);
    if (!order) throw new EnvelopeFailure('订单不存在');
    // Ownership is checked before dispatch, so another student is told the order does not exist
    // and learns nothing of its state.
    if (order.express) throw new EnvelopeFailure('订单已发货，不能修改收货信息');
    order.consignee = requiredText(body, 'consignee', 10, '请输入收货人');
    order.phone = requiredText(body, 'phone', 11, '请输入手机号');
    order.receiverAddress = requiredText(body, 'receiverAddress', 210, '请输入收货地址');
    return ok(c);
  });
}
