/*
 * Covers the course, teacher and course order operations: the exact request each one sends, the
 * models it builds, and the payloads it must refuse. The table cases go through the shared test
 * server. The retry test at the end replaces the service with a small fake instead, because it
 * looks at the idempotency key handed to post.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { CourseApi } from '@/common/apis/course_api';
import { CourseOrderApi } from '@/common/apis/course_order_api';
import { TeacherApi } from '@/common/apis/teacher_api';
import { CourseModel } from '@/common/models/course_model';
import { makeCourseJson, makeCourseTypeJson, makeTeacherJson } from '@/common/models/course_test_factories';
import { CourseTypeModel } from '@/common/models/course_type_model';
import { JsonReadError } from '@/common/models/json_read_error';
import { TeacherModel } from '@/common/models/teacher_model';
import type { ApiService } from '@/common/services/api_service';

/**
 * Registers the server's hooks for this file, so it has to run at module level, before the tests.
 */
const net = installApiTestServer();

interface Apis {
  course: CourseApi;
  teacher: TeacherApi;
  order: CourseOrderApi;
}
/**
 * Uses the test server's client unless another service is passed in.
 */
const apis = (service: ApiService = net.service): Apis => ({
  course: new CourseApi(service),
  teacher: new TeacherApi(service),
  order: new CourseOrderApi(service),
});

/**
 * The ids descend, so a list sorted by id would not match the expected server order.
 */
const types = [makeCourseTypeJson({ id: 2 }), makeCourseTypeJson({ id: 1 })];
const courses = [makeCourseJson({ id: 7 }), makeCourseJson({ id: 8, buyType: 'FREE' })];
const teacher = makeTeacherJson({ id: 4, courseList: courses });

// Expected models are built with the same fromJson as the real ones, so these cases prove the
// request and the wiring, not how single fields are read.
describe('course APIs send each request and build its result', () => {
  const cases: ApiCase<Apis>[] = [
    {
      name: 'getTypeList in server order',
      call: (a) => a.course.getTypeList(),
      method: 'GET',
      url: 'course/getTypeList',
      data: types,
      result: types.map(CourseTypeModel.fromJson),
    },
    {
      name: 'getCourseList of a category',
      call: (a) => a.course.getCourseList(2, 5),
      method: 'GET',
      url: 'course/getCourseList?page=2&size=10&typeId=5',
      data: courses,
      result: courses.map(CourseModel.fromJson),
    },
    {
      name: 'getCourseList of every category sends the bare typeId',
      // Every category is asked for with undefined, which leaves typeId as a key without a value
      // instead of removing it.
      call: (a) => a.course.getCourseList(1, undefined),
      method: 'GET',
      url: 'course/getCourseList?page=1&size=10&typeId',
      data: [],
      result: [],
    },
    {
      name: 'getCourseDetailById',
      call: (a) => a.course.getCourseDetailById(7),
      method: 'GET',
      url: 'course/getCourseDetailById?courseId=7',
      data: courses[0],
      result: CourseModel.fromJson(courses[0]),
    },
    {
      name: 'getTeacherDetailById',
      call: (a) => a.teacher.getTeacherDetailById(4),
      method: 'GET',
      url: 'teacher/getTeacherDetailById?teacherId=4',
      data: teacher,
      result: TeacherModel.fromJson(teacher),
    },
    {
      name: 'createCourseOrder',
      // The payload is the bare number 501, not an object, and is returned as it is.
      call: (a) => a.order.createCourseOrder(31),
      method: 'POST',
      url: 'courseOrder/createCourseOrder',
      body: '{"specId":31}',
      data: 501,
      result: 501,
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(apis(), apiCase);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    // toStrictEqual compares classes too, so plain objects with the same fields would not pass for
    // models.
    expect(result).toStrictEqual(apiCase.result);
  });
});

// Each payload has the wrong shape or one bad value. The check is for JsonReadError itself, so a
// failure of the network or of the test setup cannot pass for a refused payload.
describe('course API payload rules', () => {
  it.each<[string, (a: Apis) => Promise<unknown>, unknown]>([
    [
      'getCourseList with one course of an unknown kind',
      (a) => a.course.getCourseList(1, undefined),
      [makeCourseJson({ buyType: 'GIFT' })],
    ],
    ['getCourseList with an object payload', (a) => a.course.getCourseList(1, undefined), courses[0]],
    ['getTypeList with a null payload', (a) => a.course.getTypeList(), null],
    ['getCourseDetailById with a null payload', (a) => a.course.getCourseDetailById(7), null],
    ['getTeacherDetailById with a list payload', (a) => a.teacher.getTeacherDetailById(4), [teacher]],
    ['createCourseOrder with a text id', (a) => a.order.createCourseOrder(31), '501'],
  ])('%s fails', async (_name, call, data) => {
    net.answer(data);
    await expect(call(apis())).rejects.toBeInstanceOf(JsonReadError);
  });

  // The key belongs to a pending order: it survives a failed call, so a repeat can be recognised
  // as the same order, and is replaced once a call succeeds.
  it('a retried order of the same plan after a lost answer carries the same key', async () => {
    const keys: (string | undefined)[] = [];
    const service = {
      post: (_path: string, options: { idempotencyKey?: string }) => {
        keys.push(options.idempotencyKey);
        // The key is pushed first, so the length is 1 during the first call, which is rejected;
        // later calls resolve to 9.
        return keys.length === 1 ? Promise.reject(new Error('lost')) : Promise.resolve(9);
      },
    } as unknown as ApiService;
    const order = new CourseOrderApi(service);
    await expect(order.createCourseOrder(31)).rejects.toThrow('lost');
    await expect(order.createCourseOrder(31)).resolves.toBe(9);
    await order.createCourseOrder(31);
    expect(keys[0]).toBeDefined();
    expect(keys[1]).toBe(keys[0]);
    // The second call succeeded, so the third counts as a new purchase of plan 31 and needs a new
    // key.
    expect(keys[2]).not.toBe(keys[0]);
  });
});
