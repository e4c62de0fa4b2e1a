// @vitest-environment node
import { ApiPayload } from '@/common/apis/api_payload';
import type { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { CourseModel } from '@/common/models/course_model';
import { CourseTypeModel } from '@/common/models/course_type_model';
import { TeacherModel } from '@/common/models/teacher_model';
import { createApp } from '../app';
import { issueToken } from '../auth';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';
import { apiCaller } from './stand_in_client';

// Every course answer goes through the client's own readers, so a key or type the client would refuse fails here.
const app = createApp({ testMode: true, distDir: makeDist() });
/**
 * data yields the payload for the client's readers, while call keeps the whole envelope, whose
 * code the refusal tests need.
 */
const { call, data } = apiCaller(app);

let student: string;
let member: string;

// Sessions live in db, so the tokens are issued after the reset. User 10001 has no membership;
// 10002 is a member.
beforeEach(() => {
  resetAll();
  student = issueToken(10001);
  member = issueToken(10002);
});

const listOf = async (query: Record<string, number | null>, token?: string) =>
  ApiPayload.list(await data('GET', 'course/getCourseList', { query, token }), CourseModel);
const detailOf = async (courseId: number, token?: string) =>
  ApiPayload.record(await data('GET', 'course/getCourseDetailById', { query: { courseId }, token }), CourseModel);

/**
 * Flattens the catalogue to its end nodes in order. A node with children is replaced by the leaves
 * below it and never appears itself.
 */
function leaves(nodes: readonly CourseKnowledgeTreeModel[]): CourseKnowledgeTreeModel[] {
  return nodes.flatMap((node) => (node.hasChildren ? leaves(node.children) : [node]));
}

async function allCourses(token?: string): Promise<CourseModel[]> {
  const all: CourseModel[] = [];
  // Pages count from 1 and only an empty page ends the loop, so twelve courses take three
  // requests: ten, two, none. A server that repeated its last page would keep this running for
  // ever.
  for (let page = 1; ; page++) {
    const list = await listOf({ page, size: 10, typeId: null }, token);
    if (list.length === 0) return all;
    all.push(...list);
  }
}

describe('course catalogue', () => {
  it('offers categories and at least twelve courses over every way of getting one', async () => {
    const types = ApiPayload.list(await data('GET', 'course/getTypeList'), CourseTypeModel);
    expect(types.length).toBeGreaterThan(1);
    const courses = await allCourses();
    expect(courses.length).toBeGreaterThanOrEqual(12);
    // Comparing sets demands that each of the three ways occurs and that no fourth one does.
    expect(new Set(courses.map((c) => c.buyType.value))).toEqual(new Set(['FREE', 'MONEY', 'VIP']));
    for (const course of courses) expect(types.map((t) => t.id)).toContain(course.type?.id);
  });

  it('pages each category and ends with an empty page', async () => {
    const first = await listOf({ page: 1, size: 10, typeId: 1 });
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((c) => c.type?.id === 1)).toBe(true);
    // Holds only while category 1 has at most ten courses; an eleventh in the seed data would land
    // on page 2.
    expect(await listOf({ page: 2, size: 10, typeId: 1 })).toEqual([]);
  });

  it('gives every course a catalogue with lessons, exams and free trial leaves, and teachers', async () => {
    for (const { id } of await allCourses()) {
      const course = await detailOf(id!);
      const nodes = leaves(course.knowledgeTree);
      // The catalogue shows lengths; the addresses come with the lesson, for a student who may watch it.
      expect(nodes.some((n) => n.video?.tencentVideo?.duration)).toBe(true);
      // Compared with an empty list rather than counted, so a failure prints the nodes that gave
      // away an address.
      expect(nodes.filter((n) => n.video?.tencentVideo?.playUrl)).toEqual([]);
      expect(nodes.some((n) => n.testPaper)).toBe(true);
      expect(course.teacherList.length).toBeGreaterThan(0);
      if (course.buyType.value === 'MONEY') expect(course.specsList.length).toBeGreaterThan(0);
      // The flag has to agree with the tree both ways: set when a leaf is free, and unset when
      // none is.
      expect(course.includeFree).toBe(nodes.some((n) => n.isFree));
    }
  });

  it('refuses an unknown course and teacher', async () => {
    expect((await call('GET', 'course/getCourseDetailById', { query: { courseId: 999 } })).code).toBe(400);
    expect((await call('GET', 'teacher/getTeacherDetailById', { query: { teacherId: 999 } })).code).toBe(400);
  });

  it('lists a teacher with the teacher’s courses', async () => {
    // Goes from course 1 to its first teacher and back, so both sides of the link must agree.
    const course = await detailOf(1);
    const payload = await data('GET', 'teacher/getTeacherDetailById', {
      query: { teacherId: course.teacherList[0].id! },
    });
    const teacher = ApiPayload.record(payload, TeacherModel);
    expect(teacher.courseList.map((c) => c.id)).toContain(1);
  });
});

describe('course access per student', () => {
  const byBuyType = async (buyType: string, token?: string) =>
    (await allCourses(token)).filter((c) => c.buyType.value === buyType);

  // The tokens are given as functions because the table is built while tests are collected, before
  // beforeEach has assigned student and member. A plain value here would be undefined in each row.
  it.each<[string, () => string | undefined, boolean, boolean]>([
    ['a visitor', () => undefined, true, false],
    ['a student without membership', () => student, true, false],
    ['a member', () => member, true, true],
  ])('%s: free courses open %s, member courses open %s', async (_name, token, free, vip) => {
    for (const course of await byBuyType('FREE', token())) expect(course.isAvailable).toBe(free);
    for (const course of await byBuyType('VIP', token())) expect(course.isAvailable).toBe(vip);
    // Membership does not open a paid course: it stays closed in all three rows, as nobody has an
    // order yet.
    for (const course of await byBuyType('MONEY', token())) expect(course.isAvailable).toBe(false);
  });

  it('a paid order opens the paid course for that student only, until its 规格 runs out', async () => {
    const course = await detailOf(1, student);
    const offer = course.specsList[0];
    const orderId = await data('POST', 'courseOrder/createCourseOrder', { body: { specId: offer.id }, token: student });
    // An order alone opens nothing; the course stays closed while the status is AWAIT.
    expect((await detailOf(1, student)).isAvailable).toBe(false);

    const order = db.courses.orders.find((o) => o.id === orderId)!;
    expect(order).toMatchObject({
      userId: 10001,
      courseId: 1,
      specId: offer.id,
      paymentPrice: offer.price,
      status: 'AWAIT',
    });
    // Marks the order as paid directly in db, without a payment request. The payment time lies one
    // month before the clock set below, so the bought period is running by then.
    Object.assign(order, { status: 'PAYMENT', paymentTime: '2026-01-01 10:00:00' });
    const now = new Date('2026-02-01T10:00:00');
    // Replaces only Date. Timers stay real, so the asynchronous requests made under the fixed
    // clock can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(now);
      const bought = await detailOf(1, student);
      expect(bought.isAvailable).toBe(true);
      expect(bought.validityDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The member asks at the same moment and is refused, so the order counts for its owner and
      // not for the course as a whole.
      expect((await detailOf(1, member)).isAvailable).toBe(false);
      // Two years after the payment the period must be over, although the order still has the
      // status PAYMENT.
      vi.setSystemTime(new Date('2028-01-01T10:00:00'));
      expect((await detailOf(1, student)).isAvailable).toBe(false);
    } finally {
      // In finally, because a failed expectation would otherwise leave the fixed date in place for
      // later tests.
      vi.useRealTimers();
    }
  });

  it.each<[string, unknown]>([
    ['a 规格 no course offers', { specId: 99999 }],
    ['a text 规格 id', { specId: '11' }],
    ['no 规格 id', {}],
  ])('refuses to order %s', async (_name, body) => {
    // Counted before the request, to show that a refused order leaves no record. The text id '11'
    // must be refused and not converted to the number 11.
    const before = db.courses.orders.length;
    const envelope = await call('POST', 'courseOrder/createCourseOrder', { body, token: student });
    expect(envelope.code).toBe(400);
    expect(db.courses.orders).toHaveLength(before);
  });

  it('asks for sign-in before ordering', async () => {
    // Sends a numeric 规格 id in the expected form but no token, so the answer must be 401 and not
    // the 400 of a wrong body.
    expect((await call('POST', 'courseOrder/createCourseOrder', { body: { specId: 11 } })).code).toBe(401);
  });
});
