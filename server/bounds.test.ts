// @vitest-environment node
import { createApp } from './app';
import { issueToken } from './auth';
import {
  BODY_TOO_LARGE_MESSAGE,
  isHttpAddress,
  MAX_ANSWER_TEXT_LENGTH,
  MAX_DURATION_SECONDS,
  MAX_JSON_BODY_BYTES,
} from './bounds';
import { apiCaller } from './contract/stand_in_client';
import { db } from './store';
import { makeDist, resetAll } from './test_support';

/**
 * Sends values at and beyond the limits of bounds.ts through the real routes and checks what is
 * clamped, what is refused and what stays in db afterwards. Durations over the maximum are cut
 * down, while malformed durations, long texts, large bodies and wrong image addresses are refused
 * with code 400. Most requests go through handIn, whose argument overrides fields of one otherwise
 * valid answer, so a refusal can be traced to the field under test. The data and the token are
 * renewed before each test.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call } = apiCaller(app);
const DEMO_USER_ID = 10001;
let token: string;

beforeEach(() => {
  resetAll();
  token = issueToken(DEMO_USER_ID);
});

// Point 1520 holds 1309 宣纸 (single choice, A); 3001 is one of the bank's short answers.
const handIn = (item: Record<string, unknown>) =>
  call('POST', 'questionLibrary/submitExercise', {
    body: { knowledgePointId: 1520, answerList: [{ questionId: 1309, response: ['0'], ...item }] },
    token,
  });

/**
 * Relies on hand-ins being appended, so the newest is at the end; undefined when there are none.
 */
const lastExercise = () => db.questionBank.exercises.at(-1);

describe('durations', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [MAX_DURATION_SECONDS + 1, MAX_DURATION_SECONDS],
    [1e300, MAX_DURATION_SECONDS],
  ])('keeps a duration of %s seconds as %s whole seconds', async (sent, kept) => {
    // Read before the hand-in because the total is shared and need not start at zero: the test
    // checks the increase, so a sent 7.9 must add 7, and 86401 must add 86400.
    const globalBefore = db.questionBank.questions.find((q) => q.id === 1309)?.globalAnswerSeconds ?? 0;
    expect((await handIn({ duration: sent })).code).toBe(200);
    expect(lastExercise()?.answers[0].duration).toBe(kept);
    expect(db.questionBank.questions.find((q) => q.id === 1309)?.globalAnswerSeconds).toBe(globalBefore + kept);
  });

  it.each([-1, '12', {}])('refuses the duration %j', async (duration) => {
    // Counted first so that the refusal can be shown to leave no exercise behind, not merely to
    // answer with an error.
    const count = db.questionBank.exercises.length;
    expect(await handIn({ duration })).toMatchObject({ code: 400, message: '参数不正确：duration' });
    expect(db.questionBank.exercises).toHaveLength(count);
  });
});

describe('answer sizes', () => {
  it('refuses a typed answer over the limit and keeps nothing of the hand-in', async () => {
    const count = db.questionBank.exercises.length;
    // One entry of 10001 characters, so the text limit is what refuses it and not the limit on
    // entries.
    const reply = await handIn({ response: ['0'.repeat(MAX_ANSWER_TEXT_LENGTH + 1)] });
    expect(reply).toMatchObject({ code: 400, message: `作答内容不能超过${MAX_ANSWER_TEXT_LENGTH}字` });
    expect(db.questionBank.exercises).toHaveLength(count);
  });

  it('refuses a response of more entries than any question has options', async () => {
    // One more than MAX_RESPONSE_ENTRIES: the entries run from '0' to '26'. Each is short, so the
    // text limit plays no part.
    const response = Array.from({ length: 27 }, (_, i) => String(i));
    expect(await handIn({ response })).toMatchObject({ code: 400, message: '参数不正确：response' });
  });

  it('refuses an oversized answer sent for the AI check too', async () => {
    const body = { questionId: 1309, userAnswer: ['好'.repeat(MAX_ANSWER_TEXT_LENGTH + 1)] };
    expect((await call('POST', 'questionLibrary/aiAnalyze', { body, token })).code).toBe(400);
  });
});

describe('body size', () => {
  // The padding alone fills the limit of 1048576 bytes, one byte per character; the JSON around it
  // adds 38 more and takes the body over.
  const oversized = JSON.stringify({ knowledgePointId: 1520, padding: 'x'.repeat(MAX_JSON_BODY_BYTES) });

  it('refuses a body over the limit with a message the student can read', async () => {
    const res = await app.request('/api/client/questionLibrary/submitExercise', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: oversized,
    });
    expect(await res.json()).toMatchObject({ code: 400, message: BODY_TOO_LARGE_MESSAGE });
  });

  it('refuses a streamed body without a declared length once it passes the limit', async () => {
    const bytes = new TextEncoder().encode(oversized);
    // Hands the body over in pieces of 64 KiB. Sixteen pieces make exactly 1 MiB, which is still
    // allowed; the seventeenth, with the last 38 bytes, passes the limit.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024));
        controller.close();
      },
    });
    // Fetch demands duplex 'half' for a stream as request body, and the cast lets the object
    // through where the RequestInit type lacks that field.
    const res = await app.request('/api/client/questionLibrary/submitExercise', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token, 'transfer-encoding': 'chunked' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(await res.json()).toMatchObject({ code: 400, message: BODY_TOO_LARGE_MESSAGE });
  });
});

describe('image addresses', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8787/static/a.png', true],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//evil.example.com/a.png', false],
    ['/static/avatar_li.svg', false],
    ['https://', false],
  ])('takes %j as an http(s) address: %s', (address, accepted) => {
    expect(isHttpAddress(address)).toBe(accepted);
  });

  it('refuses an address longer than any real one', () => {
    // The prefix has 24 characters, so the address is 2072 long and is refused by length before it
    // is parsed.
    expect(isHttpAddress(`https://cdn.example.com/${'a'.repeat(2048)}`)).toBe(false);
  });

  it('keeps a note only when every image is an http(s) address', async () => {
    const note = (images: string[]) => ({ questionId: 1309, content: '宣纸', isPublic: true, images });
    const refused = await call('POST', 'questionLibrary/createQuestionNote', {
      body: note(['https://cdn.example.com/a.png', 'javascript:alert(1)']),
      token,
    });
    expect(refused).toMatchObject({ code: 400, message: '笔记图片地址不正确' });
    // One wrong address refuses the whole note, including its valid image. Finding the note by its
    // content needs seed data without a note of exactly this text.
    expect(db.questionBank.notes.filter((n) => n.content === '宣纸')).toHaveLength(0);

    const kept = await call('POST', 'questionLibrary/createQuestionNote', {
      body: note(['https://cdn.example.com/a.png']),
      token,
    });
    expect(kept.code).toBe(200);
  });
});
