/*
 * Checks the requests sent ahead for the course tab: when they go out, how long they stay usable,
 * and that they are handed over once. The asked-for requests are kept between calls, so asking and
 * taking meet without passing anything along. Times are passed in as plain numbers, which makes
 * the freshness limit exact without waiting.
 */
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import {
  AHEAD_FRESH_MS,
  askCourseTabAhead,
  takeCourseTabAhead,
  type CourseTabApis,
} from '@/pages/course_group/course_list_page/course_tab_ahead';

function fakeApis(calls: string[]): CourseTabApis {
  // Each fake logs before its first await, so the log is complete as soon as the ask returns.
  return {
    getAdList: async (location) => (calls.push(`ads ${location.value}`), []),
    course: {
      getTypeList: async () => (calls.push('types'), []),
      getCourseList: async (page, typeId) => (calls.push(`courses ${page} ${typeId}`), []),
    },
  };
}

// Empties what a test left untaken; otherwise the next ask at time 1000 would find it fresh and
// send nothing.
afterEach(() => void takeCourseTabAhead());

describe('the course tab asked for at the tap', () => {
  it('sends the carousel first, then the types and page 1 of "全部", once while the first are fresh', () => {
    const calls: string[] = [];
    askCourseTabAhead(fakeApis(calls), 1000);
    askCourseTabAhead(fakeApis(calls), 1000 + AHEAD_FRESH_MS - 1);
    expect(calls).toEqual([`ads ${AdLocationEnum.courseSwiper.value}`, 'types', 'courses 1 undefined']);
  });

  // The limit itself is already stale: an age of AHEAD_FRESH_MS - 1 is handed out, AHEAD_FRESH_MS
  // is not.
  it.each([
    ['at once', 0, true],
    ['just before they go stale', AHEAD_FRESH_MS - 1, true],
    ['once stale: the page asks for itself', AHEAD_FRESH_MS, false],
  ])('hands the requests out %s', (_name, later, handed) => {
    askCourseTabAhead(fakeApis([]), 1000);
    expect(takeCourseTabAhead(1000 + later) !== undefined).toBe(handed);
    // Handed out once: a second page of the list asks for itself.
    expect(takeCourseTabAhead(1000 + later)).toBeUndefined();
  });

  it('a failed request is no unhandled failure before the page takes it, and the page gets the failure', async () => {
    const apis = fakeApis([]);
    apis.course.getTypeList = () => Promise.reject(new Error('down'));
    askCourseTabAhead(apis, 1000);
    // Gives the runtime a full turn in which an unhandled rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeCourseTabAhead(1000)?.types).rejects.toThrow('down');
  });

  it('tells when all three have come, failed ones too, to a second ask as well', async () => {
    let answerTypes = (): void => undefined;
    const apis = fakeApis([]);
    // Holds the types back until answerTypes is called. Were the second ask to send again, it
    // would replace answerTypes and the first promise would stay pending.
    apis.course.getTypeList = () => new Promise((resolve) => (answerTypes = () => resolve([])));
    apis.getAdList = () => Promise.reject(new Error('down'));
    let arrived = false;
    void askCourseTabAhead(apis, 1000).then(() => (arrived = true));
    const again = askCourseTabAhead(apis, 1001);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived).toBe(false);
    answerTypes();
    await again;
    expect(arrived).toBe(true);
  });

  it('asks anew once the requests have gone stale untaken', () => {
    const calls: string[] = [];
    askCourseTabAhead(fakeApis(calls), 1000);
    askCourseTabAhead(fakeApis(calls), 1000 + AHEAD_FRESH_MS);
    // Two full rounds of three requests.
    expect(calls).toHaveLength(6);
  });
});
