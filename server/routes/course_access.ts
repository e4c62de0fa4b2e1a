import dayjs from 'dayjs';
import type { Context } from 'hono';
import type { CourseNodeRecord, CourseRecord } from '../fixtures/courses';
import { formatDate } from '../question_bank/clock';
import { isMember } from '../membership';
import { fileAddress } from '../protected_files';
import { db, type UserRecord } from '../store';
import { publicUrl } from '../urls';
import { examRecordOf } from './course_exam';

/**
 * Who may study what, and the course records as the client reads them. Access is decided here from the
 * student's paid orders and membership, never from anything the client sends.
 */
const data = () => db.courses;

export function findCourse(courseId: number): CourseRecord | undefined {
  return data().courses.find((course) => course.id === courseId);
}

function findIn(nodes: readonly CourseNodeRecord[], id: number): CourseNodeRecord | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const inner = findIn(node.children, id);
    if (inner) return inner;
  }
  return undefined;
}

/** A catalogue node (chapter, lesson or exam) with its course. */
export function findCourseNode(knowledgeId: number): { course: CourseRecord; node: CourseNodeRecord } | undefined {
  for (const course of data().courses) {
    const node = findIn(course.tree, knowledgeId);
    if (node) return { course, node };
  }
  return undefined;
}

/** The last day of access the student's paid orders of a paid course give, if any is still running. */
function paidUntil(user: UserRecord, course: CourseRecord, now: Date): Date | undefined {
  let until: Date | undefined;
  for (const order of data().orders) {
    if (order.userId !== user.id || order.courseId !== course.id || order.status !== 'PAYMENT') continue;
    const plan = course.plans.find((s) => s.id === order.specId);
    if (!plan || !order.paymentTime) continue;
    const end = dayjs(order.paymentTime).add(plan.validity, 'day').toDate();
    if (end >= now && (!until || end > until)) until = end;
  }
  return until;
}

export interface CourseAccess {
  isAvailable: boolean;
  /** "2027-06-30" when the access ends on a day, else null */
  validityDate: string | null;
}

export function courseAccess(user: UserRecord | undefined, course: CourseRecord, now: Date): CourseAccess {
  if (course.buyType === 'FREE') return { isAvailable: true, validityDate: null };
  if (!user) return { isAvailable: false, validityDate: null };
  if (course.buyType === 'VIP') {
    const member = isMember(user, now);
    return { isAvailable: member, validityDate: member && user.vipValidity ? user.vipValidity : null };
  }
  const until = paidUntil(user, course, now);
  return { isAvailable: until !== undefined, validityDate: until ? formatDate(until) : null };
}

export const COURSE_HELD_MESSAGE = '你已购买该课程，有效期内无需重复购买';

/** Why the student may not buy the course now: access that is still running would not be extended by it. */
export function courseHeld(user: UserRecord, course: CourseRecord, now: Date): string | undefined {
  return paidUntil(user, course, now) ? COURSE_HELD_MESSAGE : undefined;
}

/** The whole course, or a free trial node of it. */
export function canStudyNode(user: UserRecord | undefined, knowledgeId: number, now: Date): boolean {
  const found = findCourseNode(knowledgeId);
  if (!found) return false;
  return found.node.isFree || courseAccess(user, found.course, now).isAvailable;
}

function lessonsOf(nodes: readonly CourseNodeRecord[]): CourseNodeRecord[] {
  return nodes.flatMap((node) => [...(node.video ? [node] : []), ...lessonsOf(node.children)]);
}

const anyFree = (nodes: readonly CourseNodeRecord[]): boolean =>
  nodes.some((node) => node.isFree || anyFree(node.children));

/** Stand-in images inside server HTML are completed like every other address. */
export function html(c: Context, text: string): string {
  return text.replace(
    /(src|href)="(\/static\/[^"]*)"/g,
    (_m, attr: string, path: string) => `${attr}="${publicUrl(c, path)}"`,
  );
}

/** Seconds the student has watched of a lesson; 0 before the first save. */
export function watchedSeconds(user: UserRecord | undefined, knowledgeId: number): number {
  return (user && data().videoPositions[`${user.id}:${knowledgeId}`]) ?? 0;
}

/**
 * A node's lesson as the client reads it, or null for none. The catalogue shows lengths only; the addresses, signed
 * for the student, go out only with the lesson itself (`playableBy`), after its access was checked.
 */
export function videoJson(
  c: Context,
  node: CourseNodeRecord,
  user: UserRecord | undefined,
  { playableBy }: { playableBy?: UserRecord } = {},
): unknown {
  const video = node.video;
  if (!video) return null;
  const addresses = playableBy && {
    originalUrl: fileAddress(c, video.originalUrl, playableBy),
    adaptiveUrl: video.adaptiveUrl ? fileAddress(c, video.adaptiveUrl, playableBy) : null,
  };
  return {
    id: video.id,
    title: video.title,
    studyDuration: watchedSeconds(user, node.id),
    description: html(c, video.description),
    tencentVideo: { duration: video.duration, size: video.size, ...addresses },
  };
}

function nodeJson(c: Context, course: CourseRecord, node: CourseNodeRecord, user: UserRecord | undefined): unknown {
  const paper = node.testPaper;
  return {
    id: node.id,
    courseId: course.id,
    name: node.name,
    isFree: node.isFree,
    type: node.type ?? null,
    video: videoJson(c, node, user),
    testPaper: paper
      ? {
          id: paper.id,
          name: paper.name,
          questionCount: paper.questionCount,
          totalScore: paper.totalScore,
          ...examRecordOf(user?.id, node.id),
        }
      : null,
    children: node.children.map((child) => nodeJson(c, course, child, user)),
  };
}

function buyersOf(c: Context, course: CourseRecord): { list: unknown[]; count: number } {
  const paying = new Set(
    data()
      .orders.filter((o) => o.courseId === course.id && o.status === 'PAYMENT')
      .map((o) => o.userId),
  );
  const demo = db.users.filter((u) => paying.has(u.id)).map((u) => ({ id: u.id, name: u.name, avatar: u.avatar }));
  const list = [...demo, ...course.buyers].map((b) => ({ id: b.id, name: b.name, avatar: publicUrl(c, b.avatar) }));
  return { list, count: course.paymentPeopleCount + demo.length };
}

export interface CourseJsonOptions {
  /** The detail carries the catalogue and the teachers; lists leave them out. */
  detail: boolean;
}

export function courseJson(
  c: Context,
  course: CourseRecord,
  user: UserRecord | undefined,
  now: Date,
  options: CourseJsonOptions,
): unknown {
  const type = data().types.find((t) => t.id === course.typeId);
  const access = courseAccess(user, course, now);
  const buyers = buyersOf(c, course);
  const teachers = options.detail ? data().teachers.filter((t) => course.teacherIds.includes(t.id)) : [];
  return {
    specsList: course.plans,
    teacherList: teachers.map((t) => teacherJson(c, t.id, { withCourses: false, user, now })),
    type: type ?? null,
    validityDate: access.validityDate,
    isAvailable: access.isAvailable,
    id: course.id,
    title: course.title,
    cover: publicUrl(c, course.cover),
    shareCover: publicUrl(c, course.shareCover),
    description: options.detail ? html(c, course.description) : null,
    isRecommended: course.isRecommended,
    paymentPeopleCount: buyers.count,
    studyKnowledgeCount: lessonsOf(course.tree).length,
    includeFree: anyFree(course.tree),
    paymentUserList: buyers.list,
    knowledgeTree: options.detail ? course.tree.map((node) => nodeJson(c, course, node, user)) : [],
    buyType: course.buyType,
  };
}

export function teacherJson(
  c: Context,
  teacherId: number,
  options: { withCourses: boolean; user: UserRecord | undefined; now: Date },
): unknown {
  const teacher = data().teachers.find((t) => t.id === teacherId);
  if (!teacher) return null;
  const courses = options.withCourses ? data().courses.filter((course) => course.teacherIds.includes(teacher.id)) : [];
  return {
    id: teacher.id,
    name: teacher.name,
    avatar: publicUrl(c, teacher.avatar),
    identity: teacher.identity,
    description: html(c, teacher.description),
    courseList: courses.map((course) => courseJson(c, course, options.user, options.now, { detail: false })),
  };
}
