/*
 * Checks how the course records are read from server JSON: which values are kept, which are only
 * checked, and which make the whole read fail. Each failing table starts from valid JSON and
 * breaks one thing per row, so the expected JsonReadError can come only from that row's change.
 * Other cases cover the values the models derive, such as playUrl, progress, isStudyable and
 * hasChildren. Teachers, courses and catalogue nodes can contain one another, so several tests
 * follow a value or an error through nested levels.
 */
import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import { CourseKnowledgeTypeEnum } from '@/common/enums/course_knowledge_type_enum';
import { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { CourseModel } from '@/common/models/course_model';
import { CourseNoteModel } from '@/common/models/course_note_model';
import {
  makeCourseJson,
  makeCourseNoteJson,
  makeCourseSpecJson,
  makeKnowledgeNodeJson,
  makeTeacherJson,
  makeTestPaperJson,
  makeVideoJson,
} from '@/common/models/course_test_factories';
import { JsonReadError } from '@/common/models/json_read_error';
import { TeacherModel } from '@/common/models/teacher_model';
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';
import { makeUserJson } from '@/common/models/test_factories';
import { VideoModel } from '@/common/models/video_model';

describe('CourseModel', () => {
  it('reads a full course with its nested records', () => {
    // Every nested record gets one recognisable value, so the expectations below show that each
    // list was read by its own model and not left empty.
    const course = CourseModel.fromJson(
      makeCourseJson({
        id: 9,
        specsList: [makeCourseSpecJson({ id: 3, price: 99 })],
        teacherList: [makeTeacherJson({ name: '李老师' })],
        paymentUserList: [makeUserJson({ avatar: 'a.png' })],
        knowledgeTree: [makeKnowledgeNodeJson({ name: '第一章', video: undefined, type: undefined })],
        validityDate: '2027-01-01',
      }),
    );
    expect(course.id).toBe(9);
    expect(course.buyType).toBe(CourseBuyTypeEnum.money);
    // Only id and price are compared, because the factory also fills the plan's name and validity.
    expect(course.specsList.map((s) => [s.id, s.price])).toEqual([[3, 99]]);
    expect(course.teacherList[0].name).toBe('李老师');
    expect(course.paymentUserList[0].avatar).toBe('a.png');
    expect(course.knowledgeTree[0].name).toBe('第一章');
    expect(course.validityDate).toBe('2027-01-01');
  });

  // Two lists are left undefined and two are null; both forms must end as an empty array, so that
  // callers can map over a list without testing it first.
  it('gives empty lists for missing or null lists', () => {
    const course = CourseModel.fromJson(
      makeCourseJson({ specsList: undefined, teacherList: null, paymentUserList: undefined, knowledgeTree: null }),
    );
    expect([course.specsList, course.teacherList, course.paymentUserList, course.knowledgeTree]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // The rows also fix the number rules: id and a plan's validity must be whole, so 9.5 and 30.5
  // fail, and digits sent as text are refused instead of converted. The isRecommended row covers a
  // field that the model drops but still checks.
  it.each<[string, Record<string, unknown>]>([
    ['no buyType', { buyType: undefined }],
    ['a null buyType', { buyType: null }],
    ['an unknown buyType', { buyType: 'GIFT' }],
    ['a text id', { id: '9' }],
    ['a fractional id', { id: 9.5 }],
    ['a text learner count', { paymentPeopleCount: '128' }],
    ['a numeric isRecommended (dropped but checked)', { isRecommended: 1 }],
    ['a plan with a text price', { specsList: [makeCourseSpecJson({ price: '99' })] }],
    ['a plan with a fractional validity', { specsList: [makeCourseSpecJson({ validity: 30.5 })] }],
    ['a type with a numeric name', { type: { id: 1, name: 3 } }],
    ['a buyer with a text id', { paymentUserList: [makeUserJson({ id: 'x' })] }],
    ['an object for the tree', { knowledgeTree: {} }],
  ])('fails with %s', (_name, overrides) => {
    // Naming the error class matters: a plain TypeError from reading a broken value would not
    // pass.
    expect(() => CourseModel.fromJson(makeCourseJson(overrides))).toThrow(JsonReadError);
  });

  // Unlike id, the two counts are read as plain numbers, so 12.5 comes through without rounding
  // and without an error.
  it('keeps fractional counts as numbers', () => {
    const course = CourseModel.fromJson(makeCourseJson({ paymentPeopleCount: 12.5, studyKnowledgeCount: 3 }));
    expect([course.paymentPeopleCount, course.studyKnowledgeCount]).toEqual([12.5, 3]);
  });
});

describe('CourseKnowledgeTreeModel', () => {
  it('reads a chapter with children to any depth', () => {
    // The lesson keeps the factory's video, while both nodes above it have video and type removed.
    // That is why the innermost node is studyable and the outermost is not.
    const lesson = makeKnowledgeNodeJson({ name: '第三节' });
    const node = CourseKnowledgeTreeModel.fromJson(
      makeKnowledgeNodeJson({
        video: undefined,
        type: undefined,
        children: [makeKnowledgeNodeJson({ video: undefined, type: undefined, children: [lesson] })],
      }),
    );
    expect(node.hasChildren).toBe(true);
    expect(node.isStudyable).toBe(false);
    expect(node.children[0].children[0].name).toBe('第三节');
    expect(node.children[0].children[0].isStudyable).toBe(true);
  });

  // The two flags are independent. The last row keeps the default video and adds a child, so it is
  // studyable and has children at once. A missing children key counts as no children.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a video lesson', {}, true, false],
    ['an exam', { video: undefined, type: 'TEST_PAPER', testPaper: makeTestPaperJson() }, true, false],
    ['a node with neither', { video: undefined, type: undefined }, false, false],
    ['a node without a children key', { children: undefined }, true, false],
    ['a node with children', { children: [makeKnowledgeNodeJson()] }, true, true],
  ])('%s: studyable %s, children %s', (_name, overrides, studyable, hasChildren) => {
    const node = CourseKnowledgeTreeModel.fromJson(makeKnowledgeNodeJson(overrides));
    expect(node.isStudyable).toBe(studyable);
    expect(node.hasChildren).toBe(hasChildren);
  });

  // The factory's video stays in place here, so this node carries both a video and an exam; the
  // test looks only at the exam side.
  it('reads the type, the exam and its record', () => {
    const node = CourseKnowledgeTreeModel.fromJson(
      makeKnowledgeNodeJson({
        type: 'TEST_PAPER',
        testPaper: makeTestPaperJson({ examRecord: { id: 5, isComplete: true, duration: 600 } }),
      }),
    );
    expect(node.type).toBe(CourseKnowledgeTypeEnum.testPaper);
    expect(node.testPaper?.examRecord).toMatchObject({ id: 5, isComplete: true, duration: 600 });
  });

  // An exam record's duration must be whole, so 1.5 fails, although a note's duration may have a
  // fraction. The last row shows that one bad child fails its parent too, instead of being left
  // out.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown type', { type: 'LIVE' }],
    ['a text courseId (dropped but checked)', { courseId: '1' }],
    ['a numeric isFree', { isFree: 1 }],
    ['an exam with a text total', { testPaper: makeTestPaperJson({ totalScore: '100' }) }],
    ['an exam record with a fractional duration', { testPaper: makeTestPaperJson({ examRecord: { duration: 1.5 } }) }],
    ['a broken child', { children: [{ id: 'x' }] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => CourseKnowledgeTreeModel.fromJson(makeKnowledgeNodeJson(overrides))).toThrow(JsonReadError);
  });
});

describe('VideoModel and its asset', () => {
  // The adaptive address wins over the original one. An empty text counts as absent, so a check
  // for undefined alone would fail the third row.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['both addresses', {}, 'https://media.example.com/a.m3u8'],
    ['no adaptive address', { adaptiveUrl: undefined }, 'https://media.example.com/a.webm'],
    ['an empty adaptive address', { adaptiveUrl: '' }, 'https://media.example.com/a.webm'],
    ['neither', { adaptiveUrl: undefined, originalUrl: undefined }, undefined],
  ])('with %s plays %s', (_name, overrides, url) => {
    const asset = TencentVodAssetsModel.fromJson({
      duration: 10,
      size: '1MB',
      originalUrl: 'https://media.example.com/a.webm',
      adaptiveUrl: 'https://media.example.com/a.m3u8',
      ...overrides,
    });
    // With neither address the result is undefined, not an empty text.
    expect(asset.playUrl).toBe(url);
  });

  // The size is a display text such as "1MB", so a number is refused and not turned into text.
  it('fails for a size sent as a number', () => {
    expect(() => TencentVodAssetsModel.fromJson({ size: 1024 })).toThrow(JsonReadError);
  });

  // Progress is the watched seconds divided by the length, with the length taken as at least 1 and
  // the result capped at 1. So 50 / 200 gives 0.25, 0.25 watched of a 0.1 second video gives 0.25
  // / 1, and 300 / 200 = 1.5 becomes 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['part watched', { studyDuration: 50, tencentVideo: { duration: 200 } }, 0.25],
    ['no length counts as one second', { studyDuration: 0.5, tencentVideo: undefined }, 0.5],
    ['a sub-second length counts as one second', { studyDuration: 0.25, tencentVideo: { duration: 0.1 } }, 0.25],
    ['nothing watched', { studyDuration: undefined }, 0],
    ['more than the length', { studyDuration: 300, tencentVideo: { duration: 200 } }, 1],
  ])('progress with %s', (_name, overrides, progress) => {
    expect(VideoModel.fromJson(makeVideoJson(overrides)).progress).toBeCloseTo(progress);
  });

  it('checks the nested knowledge node and does not keep it', () => {
    // This node is valid, so the read succeeds and the next line can show that the node was
    // dropped. The last expectation then breaks the node's id to show that dropping it does not
    // skip its checks.
    const video = VideoModel.fromJson(makeVideoJson({ knowledge: makeKnowledgeNodeJson({ video: undefined }) }));
    expect(video).not.toHaveProperty('knowledge');
    expect(() => VideoModel.fromJson(makeVideoJson({ knowledge: { id: 'x' } }))).toThrow(JsonReadError);
  });
});

describe('TeacherModel', () => {
  it('has an empty course list when the server sends none', () => {
    expect(TeacherModel.fromJson(makeTeacherJson({ courseList: undefined })).courseList).toEqual([]);
  });

  it('reads teachers and courses nested in each other', () => {
    // Builds teacher, course, teacher, course. The nesting ends there because the factories
    // default teacherList and courseList to empty lists.
    const inner = makeTeacherJson({ name: '内层', courseList: [makeCourseJson({ title: '最内层' })] });
    const teacher = TeacherModel.fromJson(makeTeacherJson({ courseList: [makeCourseJson({ teacherList: [inner] })] }));
    expect(teacher.courseList[0].teacherList[0].courseList[0].title).toBe('最内层');
  });

  // The missing buyType sits one level down, and still no teacher is returned.
  it('fails when a course of the teacher has no buyType', () => {
    expect(() =>
      TeacherModel.fromJson(makeTeacherJson({ courseList: [makeCourseJson({ buyType: undefined })] })),
    ).toThrow(JsonReadError);
  });
});

describe('CourseNoteModel', () => {
  // The second must come back as 83.456, not rounded.
  it('keeps the author and the fractional second', () => {
    expect(CourseNoteModel.fromJson(makeCourseNoteJson({ userId: 7, duration: 83.456 }))).toMatchObject({
      userId: 7,
      duration: 83.456,
    });
  });

  // The last two rows break fields the note does not keep. For images the elements are checked as
  // well, so a list holding an object fails.
  it.each<[string, Record<string, unknown>]>([
    ['a text author', { userId: '7' }],
    ['a fractional assetsId (dropped but checked)', { assetsId: 1.5 }],
    ['an object among the images', { images: [{}] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => CourseNoteModel.fromJson(makeCourseNoteJson(overrides))).toThrow(JsonReadError);
  });
});
