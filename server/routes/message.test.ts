// @vitest-environment node
import { createApp } from '../app';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });

interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

interface MessageJson {
  id: number;
  userId: number | null;
  title: string;
  isRead: boolean;
}

/**
 * The token travels in a header named token, and leaving it out makes a signed-out request. The
 * tests check the code inside the envelope, not the HTTP status.
 */
async function call(method: string, path: string, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = token ? { token } : {};
  return (await (await app.request(`/api/client/${path}`, { method, headers })).json()) as Envelope;
}

/**
 * Goes to the app directly, as call takes no body.
 */
async function signIn(account = DEMO_ACCOUNT): Promise<string> {
  const res = await app.request('/api/client/user/passwordLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as Envelope).data as string;
}

/**
 * Fetching the list also marks its messages as read, so the order of list and unread calls matters
 * in these tests.
 */
const list = async (token: string) => (await call('GET', 'message/getMessageList', token)).data as MessageJson[];
const unread = async (token: string) => (await call('GET', 'user/getUnreadMessageCount', token)).data;

beforeEach(() => {
  resetAll();
});

describe('the message list', () => {
  it('holds the system messages and the caller own ones, newest first, and reading it clears the count', async () => {
    const token = await signIn();
    // The two are system message 1 and personal message 3.
    expect(await unread(token)).toBe(2);

    // isRead tells the state before this request: 1 and 3 still come as false, although the same
    // call has just marked them.
    const first = await list(token);
    // The newest four; the older personal ones after them were all read before.
    expect(first.slice(0, 4).map((m) => [m.id, m.userId, m.isRead])).toEqual([
      [1, null, false],
      [3, 10001, false],
      [4, 10001, true],
      [2, null, true],
    ]);
    expect(await unread(token)).toBe(0);
    expect((await list(token)).every((m) => m.isRead)).toBe(true);
  });

  // The demo student reads first. If the mark were shared, message 1 would come back as read for
  // the member too.
  it('marks a system message read for the reader alone', async () => {
    await list(await signIn());
    const member = await signIn(MEMBER_ACCOUNT);
    expect((await list(member)).map((m) => [m.id, m.isRead])).toEqual([
      [1, false],
      [5, false],
      [2, true],
    ]);
  });

  it('needs a sign-in', async () => {
    expect((await call('GET', 'message/getMessageList')).code).toBe(401);
    // Message 3 exists, so the refusal is due to the absent sign-in alone.
    expect((await call('DELETE', 'message/deleteMessageById/3')).code).toBe(401);
  });
});

describe('deleting a message', () => {
  // The "x" becomes NaN in the route and is answered like an unknown id. Message 5 gets that
  // answer too, so a student cannot tell another's message from one that does not exist.
  it.each([
    ['a system message', 1, '系统消息不能删除'],
    ['another student message', 5, '消息不存在'],
    ['an unknown id', 99, '消息不存在'],
    ['an id that is no number', 'x', '消息不存在'],
  ])('refuses %s and keeps it', async (_name, id, message) => {
    const before = db.messages.length;
    expect(await call('DELETE', `message/deleteMessageById/${id}`, await signIn())).toMatchObject({
      code: 400,
      message,
    });
    // Read through db again, because a successful delete puts a new array in place of the old one.
    expect(db.messages).toHaveLength(before);
  });

  it('deletes the owner personal message', async () => {
    const token = await signIn();
    expect((await call('DELETE', 'message/deleteMessageById/3', token)).code).toBe(200);
    // Message 3 held the second place, so 4 and 2 move up.
    expect((await list(token)).slice(0, 3).map((m) => m.id)).toEqual([1, 4, 2]);
    expect((await list(token)).map((m) => m.id)).not.toContain(3);
  });

  it('goes with the deleted account', async () => {
    const token = await signIn();
    expect((await call('DELETE', 'user/deleteUser', token)).code).toBe(200);
    // The system messages 1 and 2 stay, as does message 5, which belongs to the member.
    expect(db.messages.map((m) => m.id)).toEqual([1, 2, 5]);
    // Surviving messages must also lose the deleted student's id from their readers.
    expect(db.messages.every((m) => !m.readBy.includes(10001))).toBe(true);
  });
});
