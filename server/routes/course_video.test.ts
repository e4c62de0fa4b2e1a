// @vitest-environment node
import { createApp } from '../app';
import { useLessonSourceForTests } from '../course_video/lessons';
import type { StudyLesson } from '../course_video/types';
import { DEMO_ACCOUNT, MEMBER_ACCOUNT } from '../fixtures/users';
import { jsonPost, makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const BASE = 'http://stand-in.test';

function makeLesson(fields: Partial<StudyLesson> = {}): StudyLesson {
  const knowledgeId = fields.knowledgeId ?? 501;
  return {
    knowledgeId,
    courseId: 7,
    isFree: false,
    assetsId: 900 + knowledgeId,
    duration: 10,
    video: {
      id: 900 + knowledgeId,
      title: '第一课',
      description: '<p>课程内容</p>',
      tencentVideo: { duration: 10, originalUrl: '/static/course/lesson_intro.webm' },
    },
    ...fields,
  };
}

const LESSONS = [
  makeLesson({ knowledgeId: 501 }),
  makeLesson({ knowledgeId: 502, isFree: true }),
  makeLesson({ knowledgeId: 601, courseId: 8 }),
];
/** The demo student (10001) has course 7; nobody has course 8. */
const ACCESS = new Set(['10001:7']);

beforeEach(() => {
  resetAll();
  useLessonSourceForTests({
    find: (id) => LESSONS.find((lesson) => lesson.knowledgeId === id),
    mayStudyCourse: (userId, courseId) => ACCESS.has(`${userId}:${courseId}`),
  });
});
afterAll(() => useLessonSourceForTests(undefined));

async function signIn(account: string): Promise<string> {
  const answer = await app.request(`${BASE}/__test/login`, jsonPost({ account }));
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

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
const note = (knowledgeId: number, content = '要点', duration = 83.456) => ({
  knowledgeId,
  duration,
  content,
  images: [],
});

describe('video detail and access', () => {
  it.each([
    { who: 'a student with the course', account: DEMO_ACCOUNT, id: 501, code: 200 },
    { who: 'a student without the course', account: MEMBER_ACCOUNT, id: 501, code: 400 },
    { who: 'anybody on a free trial leaf', account: MEMBER_ACCOUNT, id: 502, code: 200 },
    { who: 'anybody on a course nobody has', account: DEMO_ACCOUNT, id: 601, code: 400 },
    { who: 'anybody on an unknown leaf', account: DEMO_ACCOUNT, id: 999, code: 400 },
  ])('$who → $code', async ({ account, id, code }) => {
    const token = await signIn(account);
    expect((await call(token, `course/getCourseVideoDetail?knowledgeId=${id}`)).code).toBe(code);
  });

  it('refuses a visitor with the sign-in code', async () => {
    expect((await call('', 'course/getCourseVideoDetail?knowledgeId=502')).code).toBe(401);
  });

  it('answers the video with full addresses and no position before the first save', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const { data } = await call(token, 'course/getCourseVideoDetail?knowledgeId=501');
    expect(data.studyDuration).toBeNull();
    expect(data.tencentVideo.originalUrl).toBe(`${BASE}/static/course/lesson_intro.webm`);
  });
});

describe('saved positions', () => {
  it('comes back on the next visit, per student and per lesson', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);
    expect((await post(demo, 'course/saveCourseProgress', { knowledgeId: 502, duration: 6.0 })).code).toBe(200);
    expect((await call(demo, 'course/getCourseVideoDetail?knowledgeId=502')).data.studyDuration).toBe(6);
    expect((await call(member, 'course/getCourseVideoDetail?knowledgeId=502')).data.studyDuration).toBeNull();
    expect((await call(demo, 'course/getCourseVideoDetail?knowledgeId=501')).data.studyDuration).toBeNull();
  });

  it.each([
    { duration: 125.0, saved: 10, why: 'past the end keeps the length' },
    { duration: 7.9, saved: 7, why: 'a fraction keeps the whole seconds' },
  ])('$why', async ({ duration, saved }) => {
    const token = await signIn(DEMO_ACCOUNT);
    await post(token, 'course/saveCourseProgress', { knowledgeId: 501, duration });
    expect((await call(token, 'course/getCourseVideoDetail?knowledgeId=501')).data.studyDuration).toBe(saved);
  });

  it.each([
    { body: { knowledgeId: 501, duration: -1 } },
    { body: { knowledgeId: 501, duration: '12' } },
    { body: { knowledgeId: '501', duration: 12 } },
    { body: { knowledgeId: 601, duration: 12 } },
  ])('refuses $body', async ({ body }) => {
    const token = await signIn(DEMO_ACCOUNT);
    expect((await post(token, 'course/saveCourseProgress', body)).code).toBe(400);
  });
});

describe('notes', () => {
  it('lists only the requester’s notes on the lesson, newest first, ten a page', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);
    for (let n = 1; n <= 11; n += 1) await post(demo, 'course/createCourseVideoNote', note(502, `第${n}条`));
    await post(member, 'course/createCourseVideoNote', note(502, '别人的'));
    const first = await call(demo, 'course/getCourseNoteList?knowledgeId=502&page=1&size=10');
    const second = await call(demo, 'course/getCourseNoteList?knowledgeId=502&page=2&size=10');
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ content: '第11条', userId: 10001, duration: 83.456, images: [] });
    expect(second.data.map((n: { content: string }) => n.content)).toEqual(['第1条']);
    const theirs = await call(member, 'course/getCourseNoteList?knowledgeId=502&page=1&size=10');
    expect(theirs.data.map((n: { content: string }) => n.content)).toEqual(['别人的']);
  });

  it('deletes only by the owner', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);
    const { data: id } = await post(demo, 'course/createCourseVideoNote', note(502));
    expect((await call(member, `course/deleteCourseNoteById/${id}`, { method: 'DELETE' })).code).toBe(400);
    expect((await call(demo, `course/deleteCourseNoteById/${id}`, { method: 'DELETE' })).code).toBe(200);
    expect((await call(demo, 'course/getCourseNoteList?knowledgeId=502&page=1&size=10')).data).toEqual([]);
  });

  it.each([
    { content: '字'.repeat(300), code: 200, why: '300 characters' },
    { content: '😀'.repeat(300), code: 200, why: '300 characters outside the basic plane' },
    { content: '字'.repeat(301), code: 400, why: '301 characters' },
    { content: ' ', code: 200, why: 'one space' },
    { content: '', code: 400, why: 'nothing' },
  ])('a note of $why → $code', async ({ content, code }) => {
    const token = await signIn(DEMO_ACCOUNT);
    expect((await post(token, 'course/createCourseVideoNote', note(502, content))).code).toBe(code);
  });

  it('refuses a note on a lesson the student may not watch', async () => {
    const token = await signIn(MEMBER_ACCOUNT);
    expect((await post(token, 'course/createCourseVideoNote', note(501))).code).toBe(400);
  });

  it('stores a note sent again with the same key once', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const init = jsonPost(note(502));
    const headers = { ...(init.headers as Record<string, string>), 'Idempotency-Key': 'note-key-0001' };
    await call(token, 'course/createCourseVideoNote', { ...init, headers });
    await call(token, 'course/createCourseVideoNote', { ...init, headers });
    expect((await call(token, 'course/getCourseNoteList?knowledgeId=502&page=1&size=10')).data).toHaveLength(1);
  });
});

describe('demo videos', () => {
  it.each(['lesson_intro.webm', 'lesson_practice.webm'])(
    '%s is small and served in ranges to any origin',
    async (name) => {
      const whole = await app.request(`${BASE}/static/course/${name}`);
      expect(whole.headers.get('content-type')).toBe('video/webm');
      expect(whole.headers.get('access-control-allow-origin')).toBe('*');
      expect((await whole.arrayBuffer()).byteLength).toBeLessThan(500 * 1024);
      const part = await app.request(`${BASE}/static/course/${name}`, { headers: { range: 'bytes=0-99' } });
      expect(part.status).toBe(206);
      expect((await part.arrayBuffer()).byteLength).toBe(100);
    },
  );

  it('serves the adaptive rendition as a playlist', async () => {
    const playlist = await app.request(`${BASE}/static/course/hls/lesson_practice.m3u8`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(await playlist.text()).toContain('#EXT-X-ENDLIST');
  });
});
