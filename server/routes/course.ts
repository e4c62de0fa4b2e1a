/*
 * Serves the course catalogue and teacher pages, and takes orders for course plans. The course and
 * teacher routes pass the current user, who may be undefined, and one clock reading to the helpers
 * in course_access, which work out access for that student. Ordering starts from requireUser and
 * ends in an AWAIT order. That order gives no access yet, because course_access counts orders in
 * status PAYMENT that have a payment time.
 */
import type { Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { requireBodyInt } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { page } from '../paging';
import { readJsonBody, readQuery } from '../request';
import { db, nextId } from '../store';
import { courseHeld, courseJson, findCourse, teacherJson } from './course_access';

/**
 * Read anew on each call, so the routes follow db.courses even if that object is replaced after
 * this module has loaded.
 */
const data = () => db.courses;

export function register(api: Hono): void {
  // Nothing of the catalogue needs sign-in; a signed-in student sees the access of their own orders.
  api.get('/course/getTypeList', (c) => ok(c, data().types));

  // A bare "typeId" (the "全部" tab) reads as absent and lists every category.
  api.get('/course/getCourseList', (c) => {
    const query = readQuery(c);
    // A bare key already reads as absent, so this catches "typeId=abc" and "typeId=", which would
    // otherwise be taken for no filter and list every course.
    if (query.has('typeId') && query.int('typeId') === undefined) throw new EnvelopeFailure('参数不正确：typeId');
    const typeId = query.int('typeId');
    const user = currentUser(c);
    const now = clock.now();
    const courses = data().courses.filter((course) => typeId === undefined || course.typeId === typeId);
    return ok(
      c,
      page(courses, query).map((course) => courseJson(c, course, user, now, { detail: false })),
    );
  });

  api.get('/course/getCourseDetailById', (c) => {
    const course = findCourse(readQuery(c).requireInt('courseId'));
    if (!course) throw new EnvelopeFailure('课程不存在或已下架');
    return ok(c, courseJson(c, course, currentUser(c), clock.now(), { detail: true }));
  });

  api.get('/teacher/getTeacherDetailById', (c) => {
    const teacher = teacherJson(c, readQuery(c).requireInt('teacherId'), {
      withCourses: true,
      user: currentUser(c),
      now: clock.now(),
    });
    // teacherJson answers null for an unknown id, and this turns it into a failure.
    if (!teacher) throw new EnvelopeFailure('老师不存在');
    return ok(c, teacher);
  });

  // Only a plan that a course offers now can be ordered; the price is the server's, not the client's.
  api.post('/courseOrder/createCourseOrder', async (c) => {
    const user = requireUser(c);
    const specId = requireBodyInt(await readJsonBody(c), 'specId');
    // VIP courses are skipped because their access comes from membership; a plan id of theirs
    // fails like an unknown one.
    const course = data().courses.find((cs) => cs.buyType !== 'VIP' && cs.plans.some((s) => s.id === specId));
    const plan = course?.plans.find((s) => s.id === specId);
    if (!course || !plan) throw new EnvelopeFailure('该规格已下架，请重新选择');
    const now = clock.now();
    // Looks at paid orders that are still running, so an unpaid order for the same course does not
    // block a new one.
    const held = courseHeld(user, course, now);
    if (held) throw new EnvelopeFailure(held);
    const id = nextId(data().orders);
    // The order number is "KC", the digits of the creation time, then the id padded to at least
    // four digits: id 7 ends in 0007, and id 12345 is kept whole. The price is copied from the
    // plan, so the order keeps it if the plan changes later.
    data().orders.push({
      id,
      orderNumber: `KC${formatDateTime(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      userId: user.id,
      courseId: course.id,
      specId: plan.id,
      paymentPrice: plan.price,
      status: 'AWAIT',
      createTime: formatDateTime(now),
      paymentTime: null,
    });
    return ok(c, id);
  });
}
