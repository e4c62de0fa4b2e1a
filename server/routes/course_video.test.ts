// @vitest-environment node
import { createApp } from '../app';
import type { CourseNodeRecord, CourseRecord } from '../fixtures/courses';
import { DEMO_ACCOUNT, MEMBER_ACCOUNT } from '../fixtures/users';
import { db } from '../store';
import { jsonPost, makeDist, resetAll } from '../test_support';

/**
 * One app instance serves all the tests here, so the state they share is reset between them rather
 * than rebuilt.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
/**
 * The host appears again in the video addresses the server returns, which is why the patterns
 * below expect it.
 */
const BASE = 'http://stand-in.test';

/**
 * Walks the tree depth first and keeps the nodes that carry a video, each ahead of its own
 * descendants. The result therefore follows the order of the tree, and an empty list ends the
 * recursion.
 */
function leaves(nodes: readonly CourseNodeRecord[]): CourseNodeRecord[] {
  return nodes.flatMap((node) => [...(node.video ? [node] : []), ...leaves(node.children)]);
}

/** The id of a lesson of the first course of that kind which has one so placed. */
function lessonId(buyType: CourseRecord['buyType'], free: boolean): number {
  // Courses are tried in stored order and the first match wins, so repeated calls on the same data
  // give the same id.
  for (const course of db.courses.courses.filter((c) => c.buyType === buyType)) {
    const lesson = leaves(course.tree).find((node) => node.isFree === free);
    if (lesson) return lesson.id;
  }
  // Stops with a clear message when the fixtures lack such a lesson, instead of sending an
  // undefined id and failing later on an unrelated code.
  throw new Error(`no ${buyType} lesson with isFree ${free}`);
}

// Needed because tests write orders, positions and notes into one store, while others expect a
// position of 0 or exact note lists.
beforeEach(() => resetAll());

// The demo student has bought nothing and is no member; the member account holds a running membership.
const FREE_LESSON = () => lessonId('FREE', false);
/**
 * These are functions because the it.each tables are built while tests are collected, before
 * beforeEach has run. The id is looked up only when a test calls them.
 */
const PAID_LESSON = () => lessonId('MONEY', false);
const PAID_TRIAL = () => lessonId('MONEY', true);
const VIP_LESSON = () => lessonId('VIP', false);

/**
 * Signs in by account name alone, through the test login route, and returns the token that call
 * puts in its header.
 */
async function signIn(account: string): Promise<string> {
  const answer = await app.request(`${BASE}/__test/login`, jsonPost({ account }));
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * The token is spread in last, so it wins over one in init, and an empty string stands for a
 * visitor. The HTTP status is dropped: the codes compared below are those inside the JSON
 * envelope.
 */
async function call(token: string, path: string, init: RequestInit = {}) {
  const headers = { ...(init.headers as Record<string, string>), token };
  const answer = await app.request(`${BASE}/api/client/${path}`, { ...init, headers });
  return (await answer.json()) as {
    code: number;
    message: string | null;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
    data: any;
  };
}

const post = (token: string, path: string, body: unknown) => call(token, path, jsonPost(body));
/**
 * A body that is accepted as it stands, so a test changes only the field it is about. The
 * fractional duration lets the list test see that notes keep 83.456 unrounded.
 */
const note = (knowledgeId: number, content = '要点', duration = 83.456) => ({
  knowledgeId,
  duration,
  content,
  images: [],
});

describe('video detail and access', () => {
  it.each([
    { who: 'anybody on a free course', account: DEMO_ACCOUNT, id: FREE_LESSON, code: 200 },
    { who: 'a student who has not bought the course', account: DEMO_ACCOUNT, id: PAID_LESSON, code: 400 },
    { who: 'anybody on a free trial leaf of a paid course', account: DEMO_ACCOUNT, id: PAID_TRIAL, code: 200 },
    { who: 'a member on a member course', account: MEMBER_ACCOUNT, id: VIP_LESSON, code: 200 },
    { who: 'a non-member on a member course', account: DEMO_ACCOUNT, id: VIP_LESSON, code: 400 },
    { who: 'anybody on an unknown leaf', account: DEMO_ACCOUNT, id: () => 999999, code: 400 },
  ])('$who → $code', async ({ account, id, code }) => {
    const token = await signIn(account);
    // id is called here rather than in the table, so it reads the store after the reset.
    expect((await call(token, `course/getCourseVideoDetail?knowledgeId=${id()}`)).code).toBe(code);
  });

  it('a bought course opens its lessons', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    // Found through the lesson itself, so the order below is sure to cover the course that
    // PAID_LESSON belongs to.
    const course = db.courses.courses.find((c) => leaves(c.tree).some((node) => node.id === PAID_LESSON()))!;
    // Written straight into the store, skipping the order and payment routes. 10001 is the demo
    // student's id, as the signed address and the note list below also show. The row must not
    // outlive this test, since others expect this lesson to be refused.
    db.courses.orders.push({
      id: 1,
      orderNumber: 'C1',
      userId: 10001,
      courseId: course.id,
      specId: course.plans[0].id,
      paymentPrice: course.plans[0].price,
      status: 'PAYMENT',
      createTime: '2026-12-01 10:00:00',
      paymentTime: new Date().toISOString(),
    });
    expect((await call(token, `course/getCourseVideoDetail?knowledgeId=${PAID_LESSON()}`)).code).toBe(200);
  });

  it('refuses a visitor with the sign-in code', async () => {
    // Uses a lesson that any signed-in student may open, so the refusal can only come from the
    // missing sign-in. It is 401, unlike the 400 given for lack of access.
    expect((await call('', `course/getCourseVideoDetail?knowledgeId=${FREE_LESSON()}`)).code).toBe(401);
  });

  it('answers the video with full signed addresses and nothing watched before the first save', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const { data } = await call(token, `course/getCourseVideoDetail?knowledgeId=${FREE_LESSON()}`);
    expect(data.studyDuration).toBe(0);
    // The signature begins with the student's own id, followed by a number and a final part.
    // Either lesson file is allowed, because the lesson is chosen by kind and not by file.
    expect(data.tencentVideo.originalUrl).toMatch(
      /^http:\/\/stand-in\.test\/static\/course\/lesson_[ab]\.webm\?sign=10001\.\d+\.[\w-]+$/,
    );
  });

  it('one lesson of a free course offers an adaptive address beside the file', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const free = db.courses.courses.filter((c) => c.buyType === 'FREE').flatMap((c) => leaves(c.tree));
    const adaptive = free.filter((node) => node.video?.adaptiveUrl);
    // Having exactly one also makes adaptive[0] below the lesson meant, whatever the order of the
    // courses.
    expect(adaptive).toHaveLength(1);
    const { data } = await call(token, `course/getCourseVideoDetail?knowledgeId=${adaptive[0].id}`);
    // Given a string, toMatch looks for it anywhere in the value, so the signature after sign= is
    // left open.
    expect(data.tencentVideo.adaptiveUrl).toMatch(`${BASE}/static/course/hls/lesson_b.m3u8?sign=`);
    // Only the pathname is compared, since the query would stand between .webm and the end of the
    // address.
    expect(new URL(data.tencentVideo.originalUrl).pathname).toMatch(/\.webm$/);
  });
});

describe('saved positions', () => {
  it('comes back on the next visit, per student and per lesson', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);
    // The first free course has to hold at least two lessons, or second is undefined and the last
    // check breaks.
    const [first, second] = leaves(db.courses.courses.find((c) => c.buyType === 'FREE')!.tree);
    const detail = (token: string, id: number) => call(token, `course/getCourseVideoDetail?knowledgeId=${id}`);
    expect((await post(demo, 'course/saveCourseProgress', { knowledgeId: first.id, duration: 5.0 })).code).toBe(200);
    // The three reads vary one part of the key at a time: same student and lesson gives 5, another
    // student gives 0, another lesson gives 0.
    expect((await detail(demo, first.id)).data.studyDuration).toBe(5);
    expect((await detail(member, first.id)).data.studyDuration).toBe(0);
    expect((await detail(demo, second.id)).data.studyDuration).toBe(0);
  });

  // The marker 'length' stands for a value the table cannot know, the video's own duration, which
  // is read from the answer. This works only while the lesson is no longer than 125 seconds. In
  // the other row 3.9 must come back as 3, so it is cut and not rounded to 4.
  it.each([
    { duration: 125.0, saved: 'length', why: 'past the end keeps the length' },
    { duration: 3.9, saved: 3, why: 'a fraction keeps the whole seconds' },
  ])('$why', async ({ duration, saved }) => {
    const token = await signIn(DEMO_ACCOUNT);
    const id = FREE_LESSON();
    await post(token, 'course/saveCourseProgress', { knowledgeId: id, duration });
    const { data } = await call(token, `course/getCourseVideoDetail?knowledgeId=${id}`);
    expect(data.studyDuration).toBe(saved === 'length' ? data.tencentVideo.duration : saved);
  });

  // Each row breaks one thing and leaves the rest valid, so a 400 points at that one rule. The
  // bodies are functions for the same reason as the lesson ids.
  it.each([
    { why: 'a negative duration', body: () => ({ knowledgeId: FREE_LESSON(), duration: -1 }) },
    { why: 'a duration as text', body: () => ({ knowledgeId: FREE_LESSON(), duration: '3' }) },
    { why: 'a lesson id as text', body: () => ({ knowledgeId: String(FREE_LESSON()), duration: 3 }) },
    { why: 'a lesson without access', body: () => ({ knowledgeId: PAID_LESSON(), duration: 3 }) },
  ])('refuses $why', async ({ body }) => {
    const token = await signIn(DEMO_ACCOUNT);
    expect((await post(token, 'course/saveCourseProgress', body())).code).toBe(400);
  });
});

describe('notes', () => {
  it('lists only the requester’s notes on the lesson, newest first, ten a page', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);
    // Each save is awaited, because the order of creation decides the order of the list. With
    // eleven notes and ten a page, page 1 runs from 第11条 down to 第2条 and page 2 holds only 第1条.
    for (let n = 1; n <= 11; n += 1) await post(demo, 'course/createCourseVideoNote', note(FREE_LESSON(), `第${n}条`));
    // Saved last and on the same lesson, so it would head the demo student's first page if notes
    // were not kept apart by student.
    await post(member, 'course/createCourseVideoNote', note(FREE_LESSON(), '别人的'));
    const first = await call(demo, `course/getCourseNoteList?knowledgeId=${FREE_LESSON()}&page=1&size=10`);
    const second = await call(demo, `course/getCourseNoteList?knowledgeId=${FREE_LESSON()}&page=2&size=10`);
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ content: '第11条', userId: 10001, duration: 83.456, images: [] });
    expect(second.data.map((n: { content: string }) => n.content)).toEqual(['第1条']);
    const theirs = await call(member, `course/getCourseNoteList?knowledgeId=${FREE_LESSON()}&page=1&size=10`);
    expect(theirs.data.map((n: { content: string }) => n.content)).toEqual(['别人的']);
  });

  it('deletes only by the owner', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);
    const { data: id } = await post(demo, 'course/createCourseVideoNote', note(FREE_LESSON()));
    // The member tries first, while the note still exists, so the refusal is about ownership and
    // not about a missing note.
    expect((await call(member, `course/deleteCourseNoteById/${id}`, { method: 'DELETE' })).code).toBe(400);
    expect((await call(demo, `course/deleteCourseNoteById/${id}`, { method: 'DELETE' })).code).toBe(200);
    expect((await call(demo, `course/getCourseNoteList?knowledgeId=${FREE_LESSON()}&page=1&size=10`)).data).toEqual([]);
  });

  // The limit counts characters, not UTF-16 code units: 300 emoji have a length of 600 and still
  // pass. A single space passes where the empty string fails, so the text is not trimmed before
  // the empty check.
  it.each([
    { content: '字'.repeat(300), code: 200, why: '300 characters' },
    { content: '😀'.repeat(300), code: 200, why: '300 characters outside the basic plane' },
    { content: '字'.repeat(301), code: 400, why: '301 characters' },
    { content: ' ', code: 200, why: 'one space' },
    { content: '', code: 400, why: 'nothing' },
  ])('a note of $why → $code', async ({ content, code }) => {
    const token = await signIn(DEMO_ACCOUNT);
    expect((await post(token, 'course/createCourseVideoNote', note(FREE_LESSON(), content))).code).toBe(code);
  });

  it('refuses a note on a lesson the student may not watch', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    expect((await post(token, 'course/createCourseVideoNote', note(PAID_LESSON()))).code).toBe(400);
  });

  it('stores a note sent again with the same key once', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const init = jsonPost(note(FREE_LESSON()));
    // The headers from jsonPost are spread first, so the key is added to them instead of replacing
    // them.
    const headers = { ...(init.headers as Record<string, string>), 'Idempotency-Key': 'note-key-0001' };
    await call(token, 'course/createCourseVideoNote', { ...init, headers });
    await call(token, 'course/createCourseVideoNote', { ...init, headers });
    // Both requests carry the same body and key; if the key were ignored, two notes would be
    // listed.
    expect(
      (await call(token, `course/getCourseNoteList?knowledgeId=${FREE_LESSON()}&page=1&size=10`)).data,
    ).toHaveLength(1);
  });
});

describe('demo videos', () => {
  /** The signed address of a lesson file, as a student with access is given it. */
  async function lessonAddress(name: string): Promise<string> {
    // A lesson matches by either of its two addresses, because lesson_b.m3u8 appears only as an
    // adaptive one. Only free courses are searched, so the demo student has access to whatever is
    // found.
    const lesson = db.courses.courses
      .filter((c) => c.buyType === 'FREE')
      .flatMap((c) => leaves(c.tree))
      .find((node) => node.video?.originalUrl.endsWith(name) || node.video?.adaptiveUrl?.endsWith(name))!;
    const { data } = await call(await signIn(DEMO_ACCOUNT), `course/getCourseVideoDetail?knowledgeId=${lesson.id}`);
    // The extension decides which of the two addresses in the answer belongs to the requested
    // file.
    return name.endsWith('.m3u8') ? data.tencentVideo.adaptiveUrl : data.tencentVideo.originalUrl;
  }

  it.each(['lesson_a.webm', 'lesson_b.webm'])('%s is small and served in ranges to any origin', async (name) => {
    const address = await lessonAddress(name);
    // Requested without a token header: the address carries its signature in the query.
    const whole = await app.request(address);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.headers.get('access-control-allow-origin')).toBe('*');
    // The limit is 512,000 bytes.
    expect((await whole.arrayBuffer()).byteLength).toBeLessThan(500 * 1024);
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await app.request(address, { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('serves the adaptive rendition as a playlist', async () => {
    const playlist = await app.request(await lessonAddress('lesson_b.m3u8'));
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // This tag says that no further segments will be added, so players treat the playlist as a
    // finished recording rather than a live stream.
    expect(await playlist.text()).toContain('#EXT-X-ENDLIST');
  });
});
