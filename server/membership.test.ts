// @vitest-environment node
import { createApp } from './app';
import { apiCaller, type Envelope } from './contract/stand_in_client';
import { DEMO_PASSWORD, MEMBER_ACCOUNT } from './fixtures/users';
import { isMember } from './membership';
import { clock } from './question_bank/clock';
import { db } from './store';
import { makeDist, resetAll } from './test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const { call } = apiCaller(app);
/**
 * Kept from load time because clock is one shared object that isMember reads at each call; without
 * putting this back, the pinned date would outlive the test.
 */
const realNow = clock.now;
const TODAY = '2025-06-01';

beforeEach(() => {
  resetAll();
  // The string has no offset, so it is read as local time, and the calendar day is TODAY in
  // whatever time zone the tests run.
  clock.now = () => new Date(`${TODAY}T10:00:00`);
});
afterEach(() => {
  clock.now = realNow;
});

/**
 * Writes the card's end straight onto the member's record, then signs in and returns the token. It
 * has to run after resetAll, and it leaves other state of the account alone.
 */
async function memberWithCardUntil(vipValidity: string): Promise<string> {
  const member = db.users.find((u) => u.account === MEMBER_ACCOUNT)!;
  member.vipValidity = vipValidity;
  const res = await call('POST', 'user/passwordLogin', { body: { account: MEMBER_ACCOUNT, password: DEMO_PASSWORD } });
  return res.data as string;
}

/**
 * These ids are functions so that the lookup happens inside a test, after resetAll, and not while
 * the module loads.
 */
const vipCourseId = () => db.courses.courses.find((c) => c.buyType === 'VIP')!.id;
const vipNewsId = () => db.news.articles.find((a) => a.isVip)!.id;
const vipMaterialId = () => db.information.materials.find((m) => m.buyType === 'VIP')!.id;
const vipExamId = () => db.questionBank.exams.find((e) => e.isVip)!.id;
const questionId = () => db.questionBank.questions[0].id;

type Opens = (token: string) => Promise<boolean>;
const get = (token: string, path: string) => call('GET', path, { token });
/**
 * The outcome is read from the envelope's own code field, not from an HTTP status.
 */
const succeeds = (res: Envelope) => res.code === 200;

/**
 * Each probe reduces one feature to a yes or no. They differ because some routes refuse the whole
 * call, while others answer and hold back a part: a missing pdf key, a null content or a false
 * flag.
 */
const memberOnly: [string, Opens][] = [
  ['the user record says member', async (t) => ((await get(t, 'user/getMyUserinfo')).data as { isVip: boolean }).isVip],
  ['a member paper', async (t) => succeeds(await get(t, `exam/getExamTestPaper?examId=${vipExamId()}`))],
  [
    'a member paper’s PDF',
    async (t) => 'pdf' in ((await get(t, `exam/getExamDetail?examId=${vipExamId()}`)).data as object),
  ],
  [
    'member news',
    async (t) => ((await get(t, `news/getNewsById?id=${vipNewsId()}`)).data as { content: unknown }).content !== null,
  ],
  ['the AI mnemonic', async (t) => succeeds(await get(t, `questionLibrary/getAiMemory?questionId=${questionId()}`))],
  [
    'a member course',
    async (t) =>
      ((await get(t, `course/getCourseDetailById?courseId=${vipCourseId()}`)).data as { isAvailable: boolean })
        .isAvailable,
  ],
  [
    'a member material',
    async (t) =>
      ((await get(t, `information/getInformationById?id=${vipMaterialId()}`)).data as { pdf: unknown }).pdf !== null,
  ],
  ['an interview explanation video', async (t) => succeeds(await get(t, 'vod/getVodById?id=1'))],
];

describe('one membership rule, valid through the last day of vipValidity', () => {
  it.each([
    ['2025-06-01', true],
    ['2026-01-01', true],
    ['2025-05-31', false],
    ['', false],
    ['不是日期', false],
  ])('a card until "%s" makes a member: %s', (vipValidity, member) => {
    // The comparison is by whole days: at 10:00 on 2025-06-01 a card until that day still counts,
    // although its date parses to midnight. The empty string returns early and the unreadable date
    // fails isValid.
    expect(isMember({ vipValidity }, clock.now())).toBe(member);
  });

  describe.each(memberOnly)('%s', (_what, opens) => {
    it.each([
      [TODAY, true],
      ['2025-05-31', false],
      ['', false],
    ])('with a card until "%s": %s', async (vipValidity, open) => {
      expect(await opens(await memberWithCardUntil(vipValidity))).toBe(open);
    });
  });

  it('an ended card spends free analyses like any non-member, a running one spends none', async () => {
    const remain = async (t: string) =>
      ((await get(t, 'questionLibrary/getFreeAnalysisCount')).data as { remain: number }).remain;
    const ended = await memberWithCardUntil('2025-05-31');
    const before = await remain(ended);
    await get(ended, 'questionLibrary/freeAnalysis');
    // One analysis is spent here. The second sign-in below is the same account without a reset, so
    // the count carries over, and a running card that spent one too would leave before - 2.
    expect(await remain(ended)).toBe(before - 1);
    const running = await memberWithCardUntil(TODAY);
    await get(running, 'questionLibrary/freeAnalysis');
    expect(await remain(running)).toBe(before - 1);
  });
});
