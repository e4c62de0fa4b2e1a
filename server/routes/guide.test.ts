// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { BALANCE_TOO_LOW_MESSAGE, INTERVIEW_NOT_HANDED_IN_MESSAGE } from '../guide/analysis_charge';
import { NO_ANSWER_MESSAGE, NO_INTERVIEW_MESSAGE } from '../guide/guide_access';
import { guideCaller, VOICE_BYTES } from '../guide/guide_test_support';
import { MAX_VOICE_FILE_BYTES, NO_VOICE_MESSAGE, NOT_A_VOICE_MESSAGE, VOICE_TOO_LARGE_MESSAGE } from '../guide/voice';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';
import {
  HANDED_IN_MESSAGE,
  NOT_ALL_RECORDED_MESSAGE,
  NOT_HANDED_IN_MESSAGE,
  UNFINISHED_INTERVIEW_MESSAGE,
} from './guide_interview';
import { MEMBERS_ONLY_MESSAGE } from './guide_package';

/**
 * One app serves every test here, so independence between tests rests on resetAll putting the
 * store back.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data, upload } = guideCaller(app);

/** The demo student (600 s of analysis time, no membership), another student, and a member. */
let student: string;
let member: string;
const STUDENT = 10001;
const MEMBER = 10002;
const SCENIC_ZJ = 1101;
const SCENIC_SC = 2101;

beforeEach(() => {
  resetAll();
  student = issueToken(STUDENT);
  member = issueToken(MEMBER);
});

/**
 * Returns the live record, not a copy: a test can set the balance by assigning to it, and a later
 * call sees what the request charged.
 */
const user = (id: number) => db.users.find((u) => u.id === id)!;
/**
 * With no file given, the upload helper sends the WebM sample, so most tests need only a question
 * and a length.
 */
const practise = (token: string, questionId = SCENIC_ZJ, duration = 65, file?: Blob) =>
  upload('guide/submitExerciseVoice', token, { questionId, duration }, file);

/**
 * For tests that need an answer to exist first. The route replies with the new answer's id, and
 * checking the code here makes a failed upload show up at once instead of in a later step.
 */
async function practised(token: string, duration = 65): Promise<number> {
  const answer = await practise(token, SCENIC_ZJ, duration);
  expect(answer.code).toBe(200);
  return answer.data as number;
}

describe('answer uploads', () => {
  const bytes = (values: number[]) => new Blob([new Uint8Array(values)]);
  // The third column is the expected refusal, with null for an accepted upload. Some declared
  // types contradict the bytes on purpose: the MP4 labelled text/plain must pass and the JPEG
  // labelled audio/mp4 must fail, so only the content can decide.
  it.each<[string, Blob | undefined, string | null]>([
    ['MP4 with AAC', new Blob([VOICE_BYTES.m4a()], { type: 'text/plain' }), null],
    ['WebM with Opus', new Blob([VOICE_BYTES.webm()]), null],
    [
      'Matroska that is not WebM',
      bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x88, ...'matroska'.split('').map((c) => c.charCodeAt(0))]),
      NOT_A_VOICE_MESSAGE,
    ],
    [
      'a WAV file',
      bytes([
        ...'RIFF'.split('').map((c) => c.charCodeAt(0)),
        0,
        0,
        0,
        0,
        ...'WAVEfmt '.split('').map((c) => c.charCodeAt(0)),
      ]),
      NOT_A_VOICE_MESSAGE,
    ],
    [
      'a JPEG sent as audio',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'audio/mp4' }),
      NOT_A_VOICE_MESSAGE,
    ],
    ['an empty file', new Blob([]), NO_VOICE_MESSAGE],
    ['no file at all', undefined, NO_VOICE_MESSAGE],
  ])('%s', async (_name, file, refusal) => {
    // Counted beforehand because a refusal must also leave no answer record behind, not merely
    // return a message.
    const before = db.guide.answers.length;
    // The form is built by hand since the upload helper would fill in a recording when the file is
    // undefined, and the case without a file would never be tried.
    const form = new FormData();
    form.append('questionId', String(SCENIC_ZJ));
    form.append('duration', '12');
    if (file) form.append('file', file, 'recording.m4a');
    const res = await app.request('/api/client/guide/submitExerciseVoice', {
      method: 'POST',
      headers: { token: student },
      body: form,
    });
    const answer = (await res.json()) as { code: number; message: string | null };
    expect(answer.message ?? null).toBe(refusal);
    expect(db.guide.answers.length - before).toBe(refusal ? 0 : 1);
  });

  it('finds the type from the bytes and serves the recording back at its address, in ranges too', async () => {
    const id = await practised(student);
    const report = (await data('GET', 'guide/getAnswerReport', { query: { answerId: id }, token: student })) as {
      voiceUrl: string;
    };
    // The sign parameter opens with the student's id, 10001, and the .webm ending was found from
    // the bytes.
    expect(report.voiceUrl).toMatch(/\/api\/client\/file\/oss\/voice\/[0-9a-f]{32}\.webm\?sign=10001\./);
    // The query string has to go along with the path: it carries the grant, and the file route
    // answers 404 for a locked file without a valid one.
    const { pathname, search } = new URL(report.voiceUrl);
    const served = await app.request(pathname + search);
    expect(served.headers.get('content-type')).toBe('audio/webm');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(VOICE_BYTES.webm());
    // The player seeks with ranges.
    const part = await app.request(pathname + search, { headers: { range: 'bytes=4-7' } });
    // A byte range includes both ends, so 4-7 is four bytes, while subarray leaves its end out and
    // needs 4 and 8 for the same slice.
    expect(part.status).toBe(206);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(VOICE_BYTES.webm().subarray(4, 8));
  });

  it('refuses a recording over the size limit', async () => {
    // One byte over the limit with a genuine WebM head, so size is the only ground for refusal.
    const big = new Uint8Array(MAX_VOICE_FILE_BYTES + 1);
    big.set(VOICE_BYTES.webm());
    expect((await practise(student, SCENIC_ZJ, 65, new Blob([big]))).message).toBe(VOICE_TOO_LARGE_MESSAGE);
  });

  // The helper supplies a valid recording, so each case fails on its field alone. A fraction such
  // as 2.9 is refused, not rounded, and the longest length sent here is 86,401, one second past a
  // day.
  it.each([
    ['a fraction of a second', { questionId: SCENIC_ZJ, duration: '2.9' }],
    ['a negative length', { questionId: SCENIC_ZJ, duration: '-1' }],
    ['more than a day', { questionId: SCENIC_ZJ, duration: String(24 * 3600 + 1) }],
    ['an unknown question', { questionId: 999999, duration: '5' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await upload('guide/submitExerciseVoice', student, fields)).code).toBe(400);
  });
});

describe('the paid analysis', () => {
  const analyse = (token: string, answerId: number) => call('PUT', `guide/answerAnalysis/${answerId}`, { token });
  // Reads the report through the API as the given student, so the analysis tests check what a
  // client would see and not the stored record.
  const report = async (token: string, answerId: number) =>
    (await data('GET', 'guide/getAnswerReport', { query: { answerId }, token })) as {
      score: number | null;
      voiceTiming: { text: string; startTime: number; endTime: number }[];
    };

  // The balance goes from 600 to 535 on the first request. The repeat also answers 200 but must
  // change neither the report nor the balance, which lets a client retry without paying twice.
  it('analyses an answer once and charges its whole seconds once', async () => {
    const id = await practised(student, 65);
    expect((await report(student, id)).score).toBeNull();
    expect((await analyse(student, id)).code).toBe(200);
    const first = await report(student, id);
    expect(first.score).toEqual(expect.any(Number));
    expect(user(STUDENT).voiceDuration).toBe(600 - 65);
    expect((await analyse(student, id)).code).toBe(200);
    expect(await report(student, id)).toEqual(first);
    expect(user(STUDENT).voiceDuration).toBe(600 - 65);
  });

  // If a pause ever came between checking for an existing analysis and charging, both requests
  // could pass the check and take 130 seconds instead of 65.
  it('charges once when two requests for one answer arrive together', async () => {
    const id = await practised(student, 65);
    await Promise.all([analyse(student, id), analyse(student, id)]);
    expect(user(STUDENT).voiceDuration).toBe(600 - 65);
  });

  // One second short: 64 against a cost of 65. Nothing may be half done, so both the missing score
  // and the untouched balance are checked.
  it('refuses when the balance is below the cost and leaves the answer unanalysed', async () => {
    const id = await practised(student, 65);
    user(STUDENT).voiceDuration = 64;
    expect((await analyse(student, id)).message).toBe(BALANCE_TOO_LOW_MESSAGE);
    expect((await report(student, id)).score).toBeNull();
    expect(user(STUDENT).voiceDuration).toBe(64);
  });

  // The other side of the boundary: a balance equal to the cost is enough and ends at exactly
  // zero.
  it('spends the last second exactly', async () => {
    const id = await practised(student, 65);
    user(STUDENT).voiceDuration = 65;
    expect((await analyse(student, id)).code).toBe(200);
    expect(user(STUDENT).voiceDuration).toBe(0);
  });

  // The member has ample time, 3600 seconds, so the refusal can only come from ownership, and the
  // member's balance must stay whole.
  it("refuses another student's answer and charges no one", async () => {
    const id = await practised(student);
    expect((await analyse(member, id)).message).toBe(NO_ANSWER_MESSAGE);
    expect(user(MEMBER).voiceDuration).toBe(3600);
  });

  it('transcribes the same way each time, with a repeated sentence and times inside the recording', async () => {
    // Two recordings of the same length and one longer. The first two have different ids, so equal
    // results show that the id does not influence the transcript or the score.
    const ids = [await practised(student, 2), await practised(student, 2), await practised(student, 40)];
    for (const id of ids) await analyse(student, id);
    const [short, again, long] = await Promise.all(ids.map((id) => report(student, id)));
    expect([again.score, again.voiceTiming]).toEqual([short.score, short.voiceTiming]);
    for (const { voiceTiming } of [short, long]) {
      const texts = voiceTiming.map((s) => s.text);
      // Fewer distinct texts than sentences means at least one sentence occurs twice.
      expect(new Set(texts).size).toBeLessThan(texts.length);
      // Each sentence must have a positive length and may not start before the previous one ends.
      // The first has no predecessor, so it is compared with 0.
      expect(
        voiceTiming.every((s, i) => s.startTime < s.endTime && s.startTime >= (voiceTiming[i - 1]?.endTime ?? 0)),
      ).toBe(true);
    }
    // Sentence times are in milliseconds while durations are in seconds, so a 2-second recording
    // must end by 2000.
    expect(short.voiceTiming.at(-1)!.endTime).toBeLessThanOrEqual(2000);
    // The longer transcript must hold a pause of at least two seconds before its last sentence.
    const [beforeLast, last] = long.voiceTiming.slice(-2);
    expect(last.startTime - beforeLast.endTime).toBeGreaterThanOrEqual(2000);
  });
});

describe('mock interviews', () => {
  const create = (token: string, mainQuestionId = SCENIC_ZJ) =>
    call('POST', 'guide/createInterview', { body: { mainQuestionId }, token });
  const detail = async (token: string, recordId: number) =>
    (await data('GET', 'guide/getInterviewRecordDetail', { query: { recordId }, token })) as {
      questionList: { id: number; voiceUrl: string }[];
    };
  const record = (token: string, answerId: number, duration = 30) =>
    upload('guide/submitInterviewVoice', token, { answerId, duration });
  const handIn = (token: string, recordId: number) => call('PUT', `guide/submitInterview/${recordId}`, { token });

  // Slot ids are ordinary answer ids, which is why they can be passed both to the voice upload and
  // to the analysis route.
  async function started(token: string): Promise<{ id: number; slots: number[] }> {
    const answer = await create(token);
    expect(answer.code).toBe(200);
    const id = answer.data as number;
    return { id, slots: (await detail(token, id)).questionList.map((slot) => slot.id) };
  }

  // The limit belongs to the pair of student and area: the same student may start in another area,
  // and another student in the same one.
  it('holds one unfinished interview per student and area', async () => {
    await started(student);
    expect((await create(student)).message).toBe(UNFINISHED_INTERVIEW_MESSAGE);
    expect((await create(student, SCENIC_SC)).code).toBe(200);
    expect((await create(member)).code).toBe(200);
  });

  // Question 1201 exists in a category other than the area's first, so it cannot serve as the main
  // question.
  it('draws the card from the scenic-spot questions only', async () => {
    expect((await create(student, 1201)).code).toBe(400);
  });

  it('takes recordings only into the caller’s own unfinished interview, and hands in once when all are recorded', async () => {
    const { id, slots } = await started(student);
    // One slot for each of the area's four categories, the drawn question included.
    expect(slots).toHaveLength(4);
    expect((await record(member, slots[0])).message).toBe(NO_ANSWER_MESSAGE);
    // A practice answer is the student's own but belongs to no interview, so the ownership check
    // passes and the next check must refuse it.
    expect((await record(student, await practised(student))).code).toBe(400);
    // The last slot is left empty so that the hand-in can be seen to fail on a single missing
    // recording.
    for (const slot of slots.slice(0, -1)) expect((await record(student, slot)).code).toBe(200);
    expect((await handIn(student, id)).message).toBe(NOT_ALL_RECORDED_MESSAGE);
    const last = await record(student, slots.at(-1)!, 7);
    expect(last.data).toMatchObject({ id: slots.at(-1), duration: 7, voiceUrl: expect.stringMatching(/voice/) });
    expect((await handIn(member, id)).message).toBe(NO_INTERVIEW_MESSAGE);
    expect((await handIn(student, id)).code).toBe(200);
    // Once handed in, the interview is frozen: a second hand-in and a new recording get the same
    // refusal. It also stops counting as unfinished, so the same area accepts a new interview.
    expect((await handIn(student, id)).message).toBe(HANDED_IN_MESSAGE);
    expect((await record(student, slots[0])).message).toBe(HANDED_IN_MESSAGE);
    expect((await create(student)).code).toBe(200);
  });

  // The slot does have a recording, so what blocks the analysis is the state of its interview and
  // nothing about the answer itself.
  it('analyses a slot only after the hand-in', async () => {
    const { slots } = await started(student);
    await record(student, slots[0]);
    expect((await call('PUT', `guide/answerAnalysis/${slots[0]}`, { token: student })).message).toBe(
      INTERVIEW_NOT_HANDED_IN_MESSAGE,
    );
  });

  it('shows details and reports to their owner only, and a report only once handed in', async () => {
    const { id, slots } = await started(student);
    expect((await call('GET', 'guide/getInterviewReport', { query: { recordId: id }, token: student })).message).toBe(
      NOT_HANDED_IN_MESSAGE,
    );
    // Every slot needs a recording before the hand-in can succeed, and the shared length of 20 is
    // what the report is checked against below.
    for (const slot of slots) await record(student, slot, 20);
    await handIn(student, id);
    const report = (await data('GET', 'guide/getInterviewReport', { query: { recordId: id }, token: student })) as {
      categoryList: { name: string; answerList: { duration: number }[] }[];
    };
    // The order matters: the report lists the categories as they come in the interview, starting
    // with the one the card was drawn from.
    expect(report.categoryList.map((cat) => cat.name)).toEqual([
      '景点讲解',
      '应变能力问答',
      '综合知识问答',
      '服务规范回答',
    ]);
    expect(report.categoryList.flatMap((cat) => cat.answerList.map((a) => a.duration))).toEqual([20, 20, 20, 20]);
    // By now the interview is finished and the report exists, so the member's refusals are about
    // ownership and not about a missing report.
    for (const [path, query] of [
      ['guide/getInterviewReport', { recordId: id }],
      ['guide/getInterviewRecordDetail', { recordId: id }],
      ['guide/getAnswerReport', { answerId: slots[0] }],
    ] as const) {
      expect((await call('GET', path, { query, token: member })).code).toBe(400);
    }
  });
});

describe('what a visitor sees', () => {
  it('answers counts and records with zeros and empty lists, not a sign-in failure', async () => {
    // A student practises first, so the zeros and empty lists below prove that a visitor is not
    // shown someone else's work, not just that the store is empty.
    await practised(student);
    const categories = (await data('GET', 'guide/getCategoryList', { query: { areaId: 1 } })) as {
      exerciseQuestionCount: number;
      totalQuestionCount: number;
    }[];
    expect(categories.map((cat) => cat.exerciseQuestionCount)).toEqual([0, 0, 0, 0]);
    expect(categories.every((cat) => cat.totalQuestionCount > 0)).toBe(true);
    expect(await data('GET', 'guide/getExerciseRecordList', { query: { questionId: SCENIC_ZJ } })).toEqual([]);
    expect(await data('GET', 'guide/getInterviewRecordList', { query: { areaId: 1 } })).toEqual([]);
    const detail = (await data('GET', 'guide/getCategoryDetail', { query: { categoryId: 11 } })) as {
      questionList: { recordId: number | null }[];
    };
    expect(detail.questionList.every((q) => q.recordId === null)).toBe(true);
  });

  // Nothing is practised in this test: the count of 2 and the answers 2 and 1 are already in the
  // store after the reset. The history runs newest first.
  it('counts what a signed-in student practised', async () => {
    const categories = (await data('GET', 'guide/getCategoryList', { query: { areaId: 1 }, token: student })) as {
      exerciseQuestionCount: number;
    }[];
    expect(categories[0].exerciseQuestionCount).toBe(2);
    const history = (await data('GET', 'guide/getExerciseRecordList', {
      query: { questionId: SCENIC_ZJ },
      token: student,
    })) as { id: number }[];
    expect(history.map((a) => a.id)).toEqual([2, 1]);
  });

  // Unlike the lists above, a single report or interview has an owner, so a visitor gets 401 and
  // not an empty result.
  it.each([
    ['guide/getAnswerReport', { answerId: 1 }],
    ['guide/getInterviewRecordDetail', { recordId: 1 }],
  ] as const)('is asked to sign in for %s', async (path, query) => {
    expect((await call('GET', path, { query })).code).toBe(401);
  });
});

describe('explanation videos', () => {
  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has issued any; plain values would be undefined.
  it.each([
    ['a member', () => member, 200],
    ['a student without membership', () => student, 400],
  ])('%s', async (_name, token, code) => {
    const answer = await call('GET', 'vod/getVodById', { query: { id: 1 }, token: token() });
    expect(answer.code).toBe(code);
    if (code === 400) expect(answer.message).toBe(MEMBERS_ONLY_MESSAGE);
  });
});
