// @vitest-environment node
import { createApp } from '../app';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { resetAll, makeDist } from '../test_support';

/**
 * Shared by all the tests below, so what one of them files has to be reset before the next.
 */
const app = createApp({ testMode: true, distDir: makeDist() });

/**
 * Every answer has this shape, refusals included; tests read code here and not the HTTP status.
 */
interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

interface Entry {
  type: string;
  content: string;
  images: string[];
  questionId: number | null;
  resolvedTime: string | null;
  resolvedResult: string | null;
  question: { id: number } | null;
}

/**
 * Headers are added only when given, so leaving out the token makes the request a visitor's. A
 * body left undefined sends none, as a GET requires.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown; key?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token) headers.token = options.token;
  if (options.key) headers['Idempotency-Key'] = options.key;
  const res = await app.request(`/api/client/${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return (await res.json()) as Envelope;
}

async function signIn(account: string): Promise<string> {
  // Goes through the real password login, whose data is the token itself.
  return (await call('POST', 'user/passwordLogin', { body: { account, password: DEMO_PASSWORD } })).data as string;
}

const list = async (token: string) => (await call('GET', 'user/myFeedbackList', { token })).data as Entry[];

/**
 * A valid submission that the refusal table spreads and then overrides one field at a time.
 */
const form = { images: [], type: '功能建议', content: '希望增加夜间模式的定时切换。', questionId: null };

beforeEach(() => {
  resetAll();
  // Keeps console.log quiet during the tests; the spy is set again before each one.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the feedback list', () => {
  it('shows the demo student answered and waiting entries, newest first, with full picture addresses', async () => {
    const entries = await list(await signIn(DEMO_ACCOUNT));
    // The newest one waits; every older one has been answered.
    expect(entries.map((e) => e.resolvedTime !== null)).toEqual([false, ...entries.slice(1).map(() => true)]);
    // A lower bound, so the fixtures may grow without breaking the test.
    expect(entries.length).toBeGreaterThanOrEqual(25);
    const fromQuestion = entries.find((e) => e.questionId !== null);
    expect(fromQuestion?.question?.id).toBe(fromQuestion?.questionId);
    // The stored pictures must come back with a host, here the localhost that app.request assumes
    // for a bare path.
    for (const image of entries.flatMap((e) => e.images)) expect(image).toMatch(/^http:\/\/localhost\/static\//);
  });

  it('is private: another student sees only their own', async () => {
    await call('POST', 'feedback/createFeedback', { token: await signIn(DEMO_ACCOUNT), body: form });
    // The demo student files an entry first, so the empty list shows separation and not just an
    // empty store.
    expect(await list(await signIn(MEMBER_ACCOUNT))).toEqual([]);
  });

  it('needs a sign-in', async () => {
    expect(await call('GET', 'user/myFeedbackList')).toMatchObject({ code: 401 });
    expect(await call('POST', 'feedback/createFeedback', { body: form })).toMatchObject({ code: 401 });
  });
});

describe('sending feedback', () => {
  it('files it at the top of the student list, unanswered, about the question named', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const images = ['https://example.com/a.jpg', 'https://example.com/b.jpg'];
    const sent = await call('POST', 'feedback/createFeedback', {
      token,
      body: { ...form, type: '题目纠错', images, questionId: 3002 },
    });
    expect(sent).toMatchObject({ code: 200 });
    // Only the first entry is taken, which also checks that a new one goes to the top.
    const [first] = await list(token);
    expect(first).toMatchObject({
      type: '题目纠错',
      images,
      questionId: 3002,
      resolvedTime: null,
      question: { id: 3002 },
    });
  });

  it('files a repeat of one key once', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const before = (await list(token)).length;
    // Both rounds must answer 200: a repeat is reported as success, yet the list grows by one and
    // not by two.
    for (let i = 0; i < 2; i++) {
      expect(await call('POST', 'feedback/createFeedback', { token, body: form, key: 'feedback-key-1' })).toMatchObject(
        {
          code: 200,
        },
      );
    }
    expect(await list(token)).toHaveLength(before + 1);
  });

  // Each row overrides one field of the valid form and names the exact message, so a refusal for
  // another reason fails the test. In the last row the undefined type disappears when the body is
  // turned into JSON, which is how a missing field is sent.
  it.each<[string, Record<string, unknown>, string]>([
    ['a type not offered', { type: '投诉' }, '请选择反馈类型'],
    ['an empty text', { content: '' }, '请输入反馈内容'],
    ['a text over 300 characters', { content: '字'.repeat(301) }, '反馈内容不能超过300字'],
    [
      'ten pictures',
      { images: Array.from({ length: 10 }, (_, i) => `https://example.com/${i}.jpg`) },
      '反馈图片不能超过9张',
    ],
    ['a script address', { images: ['javascript:alert(1)'] }, '反馈图片地址不正确'],
    ['an unknown question', { questionId: 999999 }, '题目不存在'],
    ['a question id as text', { questionId: '3001' }, '参数不正确：questionId'],
    ['no type', { type: undefined }, '参数不正确：type'],
  ])('refuses %s and files nothing', async (_name, change, message) => {
    const token = await signIn(DEMO_ACCOUNT);
    const before = await list(token);
    expect(await call('POST', 'feedback/createFeedback', { token, body: { ...form, ...change } })).toMatchObject({
      code: 400,
      message,
    });
    // Compares the whole list and not just its length, so a change to an existing entry would show
    // too.
    expect(await list(token)).toEqual(before);
  });

  it('takes exactly 300 characters, counted as characters not code units', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    // This character takes two UTF-16 code units, so the text has a length of 600 and passes only
    // if whole characters are counted.
    const content = '𠀀'.repeat(300);
    expect(await call('POST', 'feedback/createFeedback', { token, body: { ...form, content } })).toMatchObject({
      code: 200,
    });
  });
});
