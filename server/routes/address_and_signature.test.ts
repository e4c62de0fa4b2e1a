// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

let demo = '';
let other = '';

beforeEach(() => {
  // The reset comes first so that the user ids are read from the data the test then runs on.
  resetAll();
  demo = issueToken(db.users[0].id);
  other = issueToken(db.users[1].id);
});

/**
 * Sends JSON with the given student's token and returns the envelope. The HTTP status is not
 * checked, so tests judge success by the envelope's code. Leaving out the body sends none, as the
 * GET and DELETE calls need.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Envelope> {
  const res = await app.request(`http://stand-in.test/api/client/${path}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * The null id selects the create branch; a test that edits spreads this object and overrides the
 * id.
 */
const address = {
  id: null,
  name: '王老师',
  phone: '13912345678',
  area: '北京市-市辖区-东城区',
  detailAddress: '东四十条 1 号',
};

describe('shipping addresses', () => {
  it.each([
    ['a short phone', { phone: '1391234' }, '手机号格式不正确'],
    ['letters in the phone', { phone: '1391234567a' }, '手机号格式不正确'],
    ['no area', { area: '' }, '请选择省市区'],
  ])('refuses %s', async (_name, change, message) => {
    // Each case spoils one field of a valid address. "1391234" and "1391234567a" both fit the
    // limit of 11 characters, so it is the number pattern that refuses them.
    const answer = await call('POST', 'address/createOrUpdateAddress', demo, { ...address, ...change });
    expect(answer.message).toContain(message);
    // The fields are checked before anything is pushed, so a refused address must leave the list
    // empty. This also relies on the demo student starting without addresses.
    expect((await call('GET', 'user/getMyAddressList', demo)).data).toEqual([]);
  });

  it("keeps each student's own: another student can neither edit nor delete them", async () => {
    await call('POST', 'address/createOrUpdateAddress', demo, address);
    // Creating answers without data, so the new id has to come from the list.
    const [saved] = (await call('GET', 'user/getMyAddressList', demo)).data as { id: number }[];
    expect((await call('GET', 'user/getMyAddressList', other)).data).toEqual([]);
    expect((await call('POST', 'address/createOrUpdateAddress', other, { ...address, id: saved.id })).code).toBe(400);
    // The other student tries first; the owner's delete on the next line then succeeds only if the
    // record survived that attempt.
    expect((await call('DELETE', `address/deleteAddressById/${saved.id}`, other)).code).toBe(400);
    expect((await call('DELETE', `address/deleteAddressById/${saved.id}`, demo)).code).toBe(200);
    expect((await call('GET', 'user/getMyAddressList', demo)).data).toEqual([]);
  });
});

describe('the shop order consignee', () => {
  const consignee = {
    consignee: '王老师',
    phone: '13912345678',
    receiverAddress: '北京市-市辖区-东城区-东四十条 1 号',
  };

  it('can be set while the goods are not dispatched, and is refused once they are', async () => {
    // Relies on the seed: orders 1 and 2 both belong to the demo student, and only the second has
    // express data. The dispatch message for order 2 also proves ownership, since that is checked
    // earlier.
    expect((await call('POST', 'store/updateStoreOrderAddress', demo, { orderId: 1, ...consignee })).code).toBe(200);
    const shipped = await call('POST', 'store/updateStoreOrderAddress', demo, { orderId: 2, ...consignee });
    expect(shipped.message).toContain('已发货');
    expect((await call('POST', 'store/updateStoreOrderAddress', other, { orderId: 1, ...consignee })).code).toBe(400);
  });
});

describe('signing a course order', () => {
  // Uploads the image as multipart form data and returns the address the server answers with. No
  // content type is set by hand, because the generated one carries the boundary that separates the
  // form's parts.
  async function upload(): Promise<string> {
    const form = new FormData();
    form.append('catalog', '签名');
    form.append('file', new Blob([PNG]), '签名-1.png');
    const res = await app.request('http://stand-in.test/api/client/file/uploadFileToOss', {
      method: 'POST',
      headers: { token: demo },
      body: form,
    });
    return ((await res.json()) as Envelope).data as string;
  }

  // Orders the first plan in the catalogue that carries an agreement and returns the new order's
  // id. Such a plan must belong to a course that can be ordered and that the demo student does not
  // already hold, or no id comes back.
  async function unsignedOrder(): Promise<number> {
    const course = db.courses.courses.find((c) => c.plans.some((s) => s.agreement));
    const offer = course?.plans.find((s) => s.agreement);
    return (await call('POST', 'courseOrder/createCourseOrder', demo, { specId: offer?.id })).data as number;
  }

  it('accepts only its own upload store, once, and refuses payment before it', async () => {
    const orderId = await unsignedOrder();
    const order = db.courses.orders.find((o) => o.id === orderId);
    // Payment is tried while the order is unsigned, and the exact message shows that the missing
    // signature is the reason for the refusal.
    const pay = () => call('PUT', `courseOrder/walletPayment/${order?.orderNumber}`, demo);
    expect((await pay()).message).toBe('请先签署协议');
    // The refused values are an address on another host, a script URL, and a well-formed address
    // under the upload path that did not come from upload(). They run before the real signature,
    // because a signed order refuses every further one and would hide why these fail.
    for (const foreign of [
      'https://evil.example/x.png',
      'javascript:alert(1)',
      'http://stand-in.test/api/client/file/oss/signature/' + '0'.repeat(32) + '.png',
    ]) {
      expect((await call('POST', 'courseOrder/orderSignature', demo, { orderId, signature: foreign })).code).toBe(400);
    }
    const signature = await upload();
    // The address is valid here, so the refusal comes from the order belonging to another student.
    // The same call with the owner's token then succeeds, and its repeat fails because the order
    // is already signed.
    expect((await call('POST', 'courseOrder/orderSignature', other, { orderId, signature })).code).toBe(400);
    expect((await call('POST', 'courseOrder/orderSignature', demo, { orderId, signature })).code).toBe(200);
    expect((await call('POST', 'courseOrder/orderSignature', demo, { orderId, signature })).code).toBe(400);
    const detail = (await call('GET', `courseOrder/getCourseOrderById?orderId=${orderId}`, demo)).data as Record<
      string,
      unknown
    >;
    // The order detail must give back the very address that upload() returned, not just some
    // signature.
    expect(detail.signature).toBe(signature);
    expect(detail.signatureTime).toEqual(expect.any(String));
  });
});
