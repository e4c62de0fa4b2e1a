// @vitest-environment node
import { createApp } from './app';
import { issueToken } from './auth';
import { FILE_TOKEN_LIFETIME_S } from './file_tokens';
import type { CourseNodeRecord } from './fixtures/courses';
import { guideCaller } from './guide/guide_test_support';
import { clock } from './question_bank/clock';
import { db } from './store';
import { makeDist, resetAll } from './test_support';

/**
 * These tests fetch file addresses from the API as a student, a member or a visitor, then request
 * the files to see which addresses open. Locked files must open only at the signed address an
 * endpoint gave out, and only until its end time; public files open at their bare path. Every
 * wrong token is tried on every kind of locked file. The store is reset and both sign-in tokens
 * are issued before each test, so table entries are functions that look up their data while a test
 * runs.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data, upload } = guideCaller(app);
/**
 * Some tests replace clock.now on the shared clock object; the original is kept so that afterEach
 * can put it back, or later tests would run in a shifted time.
 */
const realNow = clock.now;
const STUDENT = 10001;
const MEMBER = 10002;
let student: string;
let member: string;

beforeEach(() => {
  resetAll();
  student = issueToken(STUDENT);
  member = issueToken(MEMBER);
});
afterEach(() => {
  clock.now = realNow;
});

/**
 * Collects every node that has a video, at any depth and parents before children; a node with both
 * a video and children is included along with its descendants.
 */
const leaves = (nodes: readonly CourseNodeRecord[]): CourseNodeRecord[] =>
  nodes.flatMap((node) => [...(node.video ? [node] : []), ...leaves(node.children)]);
/**
 * Takes the first match in the current store. The seed must hold a free lesson of each sort, with
 * and without an adaptive stream, or reading the id throws.
 */
const freeLesson = (adaptive: boolean) =>
  db.courses.courses
    .filter((c) => c.buyType === 'FREE')
    .flatMap((c) => leaves(c.tree))
    .find((node) => !!node.video?.adaptiveUrl === adaptive)!.id;
/**
 * The address must be absolute, as URL gets no base here. The host is dropped, but the query has
 * to stay because it carries the file token.
 */
const get = (address: string, headers: Record<string, string> = {}) => {
  const { pathname, search } = new URL(address);
  return app.request(pathname + search, { headers });
};
type Video = { tencentVideo: { originalUrl: string; adaptiveUrl: string | null } };
const lesson = async (adaptive: boolean) =>
  (await data('GET', `course/getCourseVideoDetail?knowledgeId=${freeLesson(adaptive)}`, { token: student })) as Video;

/** Each kind of locked file, with the address its endpoint gives a student who may open it. */
const lockedFiles: [string, () => Promise<string>][] = [
  ['a lesson video', async () => (await lesson(false)).tencentVideo.originalUrl],
  ['an adaptive lesson stream', async () => (await lesson(true)).tencentVideo.adaptiveUrl!],
  [
    'an interview explanation video',
    async () => ((await data('GET', 'vod/getVodById?id=1', { token: member })) as Video['tencentVideo']).originalUrl,
  ],
  [
    'a bought material’s PDF',
    async () => ((await data('GET', 'information/getInformationById?id=5', { token: student })) as { pdf: string }).pdf,
  ],
  [
    'a member paper’s PDF',
    async () =>
      (
        (await data('GET', `exam/getExamDetail?examId=${db.questionBank.exams.find((e) => e.isVip)!.id}`, {
          token: member,
        })) as { pdf: string }
      ).pdf,
  ],
  [
    'a seeded recorded answer',
    async () =>
      ((await data('GET', 'guide/getAnswerReport?answerId=1', { token: student })) as { voiceUrl: string }).voiceUrl,
  ],
  [
    'an uploaded recorded answer',
    async () => {
      // The answer must be uploaded first: its id comes from the submit call, and the report is
      // then asked for by that id.
      const id = (await upload('guide/submitExerciseVoice', student, { questionId: 1101, duration: 5 })).data;
      return ((await data('GET', `guide/getAnswerReport?answerId=${id}`, { token: student })) as { voiceUrl: string })
        .voiceUrl;
    },
  ],
];

/** A signed address the same student was given for another file. */
async function addressOfAnother(address: URL): Promise<string> {
  const material = (await data('GET', 'information/getInformationById?id=5', { token: student })) as { pdf: string };
  // Only the paths are compared, since the queries hold tokens. For the bought material itself,
  // whose path is this same PDF, the lesson video stands as the other file.
  return new URL(material.pdf).pathname === address.pathname
    ? (await lesson(false)).tencentVideo.originalUrl
    : material.pdf;
}

/** Ways of getting a token wrong; none of them may open the file. */
const wrongTokens: [string, (address: URL, other: URL) => string][] = [
  ['no token', (a) => a.pathname],
  ['an empty token', (a) => `${a.pathname}?sign=`],
  [
    'the token of another student',
    (a) => `${a.pathname}?sign=${a.searchParams.get('sign')!.replace(/^\d+/, String(MEMBER + STUDENT))}`,
  ],
  [
    'a later end time',
    (a) =>
      `${a.pathname}?sign=${a.searchParams.get('sign')!.replace(/\.(\d+)\./, (_m, end) => `.${Number(end) + 900}.`)}`,
  ],
  [
    'a changed signature',
    (a) => `${a.pathname}?sign=${a.searchParams.get('sign')!.replace(/.$/, (ch) => (ch === 'A' ? 'B' : 'A'))}`,
  ],
  ['the token of another file', (a, other) => `${a.pathname}?sign=${other.searchParams.get('sign')}`],
];

describe.each(lockedFiles)('%s', (_what, addressOf) => {
  it('opens at its signed address, in ranges too', async () => {
    const address = await addressOf();
    expect(new URL(address).searchParams.get('sign')).toMatch(/^\d+\.\d+\./);
    expect((await get(address)).status).toBe(200);
    // Both ends of a byte range are inclusive, so 0-3 is four bytes. Players seek with such
    // requests, and each one carries the same token.
    const part = await get(address, { range: 'bytes=0-3' });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(4);
  });

  // The altered tokens keep the right shape, so the signature comparison has to refuse them: the
  // other student's id becomes 20003 and the end moves by 900 seconds, both under the old
  // signature. A changed last character keeps the length at 43; turning "A" into "B" alters only
  // unused bits, which is refused because signatures are compared as text.
  it.each(wrongTokens)('answers %s as a missing file', async (_how, spoil) => {
    const address = new URL(await addressOf());
    const other = new URL(await addressOfAnother(address));
    const res = await app.request(spoil(address, other));
    // Status and text are checked together, so that a refusal looks the same whichever way the
    // token is wrong.
    expect([res.status, await res.text()]).toEqual([404, '404 Not Found']);
  });

  it('stops opening once its time is up', async () => {
    const address = await addressOf();
    const issued = Date.now();
    // End times round up to a 15-minute step, so the real end lies between the lifetime and just
    // under 15 minutes more. An address signed at 10:00:01 ends at 14:15:00: it opens at 13:59:01
    // and is refused at 14:15:01.
    clock.now = () => new Date(issued + (FILE_TOKEN_LIFETIME_S - 60) * 1000);
    expect((await get(address)).status).toBe(200);
    clock.now = () => new Date(issued + (FILE_TOKEN_LIFETIME_S + 15 * 60) * 1000);
    expect((await get(address)).status).toBe(404);
  });
});

describe('the adaptive stream', () => {
  it('names its parts with tokens of the same student, and the parts open only with them', async () => {
    const address = (await lesson(true)).tencentVideo.adaptiveUrl!;
    const playlist = await (await get(address)).text();
    // The first group takes whole lines that do not start with "#", the second the URI attribute
    // inside tag lines; a match fills just one of them.
    const parts = [...playlist.matchAll(/^(?!#)(\S+)$|URI="([^"]+)"/gm)].map((m) => m[1] ?? m[2]);
    // Without this count, a playlist with no matches would skip the loop and pass.
    expect(parts).toHaveLength(4);
    for (const part of parts) {
      // Resolving a relative name drops the query of the playlist's address, so each part needs a
      // token of its own.
      const partUrl = new URL(part, address);
      expect(partUrl.searchParams.get('sign')).toMatch(/^10001\./);
      expect((await get(partUrl.href)).status).toBe(200);
      expect((await app.request(partUrl.pathname)).status).toBe(404);
    }
  });
});

describe('the catalogue and the public files', () => {
  it('gives no lesson address in any course detail or list, to visitors, students or members', async () => {
    for (const token of [undefined, student, member]) {
      for (const course of db.courses.courses) {
        const detail = JSON.stringify(await data('GET', `course/getCourseDetailById?courseId=${course.id}`, { token }));
        expect(detail).not.toMatch(/originalUrl|adaptiveUrl|\.webm|\.m3u8/);
        // Shows that the lessons are still listed, so the check above does not pass merely because
        // the detail is empty.
        expect(detail).toMatch(/"duration":\d+/);
      }
      expect(JSON.stringify(await data('GET', 'course/getCourseList?page=1&size=50', { token }))).not.toMatch(
        /\.webm|\.m3u8/,
      );
    }
  });

  it.each([
    ['a free paper’s PDF', () => db.questionBank.exams.find((e) => !e.isVip && e.pdf)!.pdf!],
    ['a course cover', () => db.courses.courses[0].cover],
    ['an avatar', () => '/static/avatar_li.svg'],
  ])('serves %s to anyone', async (_what, pathOf) => {
    expect((await app.request(pathOf())).status).toBe(200);
  });

  it('hands a visitor a signed address of a free material that shares its PDF with locked ones', async () => {
    const free = db.information.materials.find((m) => m.buyType === 'FREE')!;
    const { pdf } = (await data('GET', `information/getInformationById?id=${free.id}`)) as { pdf: string };
    expect((await get(pdf)).status).toBe(200);
    // The bare path stays closed even though a free material uses it, because locked materials
    // share the same file.
    expect((await app.request(new URL(pdf).pathname)).status).toBe(404);
  });

  it('refuses the lesson address to a student without access', async () => {
    const paid = db.courses.courses.find((c) => c.buyType === 'MONEY')!;
    const locked = leaves(paid.tree).find((node) => !node.isFree)!;
    const res = await call('GET', `course/getCourseVideoDetail?knowledgeId=${locked.id}`, { token: student });
    // Uses the full envelope, since the refusal is in its code; null data means no address comes
    // along with it.
    expect(res).toMatchObject({ code: 400, data: null });
  });
});
