/*
 * Checks the lesson and note calls of CourseApi against a test server. The first table pins the
 * one request each call sends and the value it resolves with; the second lists payloads that must
 * make a call reject. Expected models are read from the same JSON as the case's data, so the cases
 * test the wiring of a call rather than the parsing of fields. `api()` builds a new CourseApi
 * every time, so no idempotency action carries over between cases.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { CourseApi } from '@/common/apis/course_api';
import { CourseNoteModel } from '@/common/models/course_note_model';
import { makeCourseNoteJson, makeVideoJson } from '@/common/models/course_test_factories';
import { JsonReadError } from '@/common/models/json_read_error';
import { VideoModel } from '@/common/models/video_model';

const net = installApiTestServer();
const api = () => new CourseApi(net.service);

const lesson = makeVideoJson({ studyDuration: 83.7 });
/**
 * The ids run 2, 1, so a result sorted by id would not match.
 */
const notes = [makeCourseNoteJson({ id: 2 }), makeCourseNoteJson({ id: 1, duration: null })];

describe('CourseApi sends each lesson and note request and builds its result', () => {
  const cases: ApiCase<CourseApi>[] = [
    {
      name: 'getCourseVideoDetail',
      call: (a) => a.getCourseVideoDetail(42),
      method: 'GET',
      url: 'course/getCourseVideoDetail?knowledgeId=42',
      data: lesson,
      result: VideoModel.fromJson(lesson),
    },
    {
      name: 'saveCourseProgress, whole seconds',
      call: (a) => a.saveCourseProgress(42, 125),
      method: 'POST',
      url: 'course/saveCourseProgress',
      body: '{"knowledgeId":42,"duration":125}',
      result: undefined,
    },
    {
      name: 'getCourseNoteList, in server order',
      call: (a) => a.getCourseNoteList(42, 2),
      method: 'GET',
      url: 'course/getCourseNoteList?knowledgeId=42&page=2&size=10',
      data: notes,
      result: notes.map(CourseNoteModel.fromJson),
    },
    {
      name: 'createCourseVideoNote, with the milliseconds and no images',
      // The body is compared as text: the key order of the literal in createCourseVideoNote
      // counts, and 83.456 must go out unrounded.
      call: (a) => a.createCourseVideoNote('这里是重点', [], 42, 83.456),
      method: 'POST',
      url: 'course/createCourseVideoNote',
      body: '{"knowledgeId":42,"duration":83.456,"content":"这里是重点","images":[]}',
      result: undefined,
    },
    {
      name: 'deleteCourseNoteById',
      call: (a) => a.deleteCourseNoteById(7),
      method: 'DELETE',
      url: 'course/deleteCourseNoteById/7',
      result: undefined,
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(api(), apiCase);
    // Comparing the whole array also catches a second request; a case without a body expects an
    // empty string.
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    expect(result).toStrictEqual(apiCase.result);
  });
});

describe('CourseApi payload rules of the lessons and notes', () => {
  // One unreadable note rejects the whole page instead of being dropped from it.
  it.each<[string, (a: CourseApi) => Promise<unknown>, unknown]>([
    ['getCourseVideoDetail without a lesson', (a) => a.getCourseVideoDetail(42), null],
    ['getCourseNoteList with an object', (a) => a.getCourseNoteList(42, 1), { list: notes }],
    ['getCourseNoteList with a note without its author', (a) => a.getCourseNoteList(42, 1), [{ userId: '1' }]],
  ])('%s fails', async (_name, call, data) => {
    net.answer(data);
    await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
  });
});
