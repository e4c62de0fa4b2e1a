/*
 * Supplies valid server JSON for course records, so that a test spells out only the values it
 * cares about. Each JSON maker writes its defaults and spreads the overrides last, so an override
 * wins; larger records call the makers of the records inside them. The makers without "Json" in
 * their name pass that JSON through the model's own fromJson, so they return frozen models and
 * throw when an override breaks a rule of the model.
 */
import { CourseKnowledgeTreeModel } from '@/common/models/course_knowledge_tree_model';
import { CourseModel } from '@/common/models/course_model';
import { nextFixtureId, type JsonFixture } from '@/common/models/test_factories';
import { TeacherModel } from '@/common/models/teacher_model';

/** Server JSON of course records for tests; an override of `undefined` stands for a missing key. */
export function makeCourseSpecJson(overrides: JsonFixture = {}): JsonFixture {
  // The defaults are evaluated before the spread, so an id is drawn from nextFixtureId even when
  // the override gives its own. Tests should not count on consecutive ids.
  return { id: nextFixtureId(), validity: 365, name: '全年班', price: 199.9, ...overrides };
}

export function makeCourseTypeJson(overrides: JsonFixture = {}): JsonFixture {
  return { id: nextFixtureId(), name: '公共基础', color: '#FF7A45', ...overrides };
}

export function makeVideoJson(overrides: JsonFixture = {}): JsonFixture {
  // The spread is shallow: an override of tencentVideo replaces the whole object. With {
  // tencentVideo: { duration: 200 } } the size and both addresses are gone.
  return {
    id: nextFixtureId(),
    title: '行政法概述',
    studyDuration: 30,
    description: '<p>本节讲解行政法的基本原则。</p>',
    tencentVideo: {
      duration: 125.5,
      size: '3.2MB',
      originalUrl: 'https://media.example.com/a.webm',
      adaptiveUrl: 'https://media.example.com/a.m3u8',
    },
    ...overrides,
  };
}

export function makeTestPaperJson(overrides: JsonFixture = {}): JsonFixture {
  // No examRecord by default; a test that needs an attempt passes one.
  return { id: nextFixtureId(), name: '章节测验', questionCount: 10, studyCount: 4, totalScore: 100, ...overrides };
}

/** A leaf lesson unless overridden. */
export function makeKnowledgeNodeJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: nextFixtureId(),
    courseId: 1,
    name: '第一节 行政法概述',
    isFree: false,
    type: 'ASSETS',
    video: makeVideoJson(),
    children: [],
    ...overrides,
  };
}

export function makeKnowledgeNode(overrides: JsonFixture = {}): CourseKnowledgeTreeModel {
  return CourseKnowledgeTreeModel.fromJson(makeKnowledgeNodeJson(overrides));
}

export function makeTeacherJson(overrides: JsonFixture = {}): JsonFixture {
  // An empty courseList keeps this maker from calling makeCourseJson, whose teacherList is empty
  // for the same reason; tests nest the two by hand.
  return {
    id: nextFixtureId(),
    name: '张老师',
    avatar: 'https://example.com/t.png',
    identity: '公考名师',
    description: '<p>十年教研经验。</p>',
    courseList: [],
    ...overrides,
  };
}

export function makeTeacher(overrides: JsonFixture = {}): TeacherModel {
  return TeacherModel.fromJson(makeTeacherJson(overrides));
}

/** A paid course that the student has not bought. */
export function makeCourseJson(overrides: JsonFixture = {}): JsonFixture {
  // One plan is included by default, while teachers, buyers and the catalogue start empty.
  return {
    id: nextFixtureId(),
    title: '行政职业能力测验精讲',
    cover: 'https://example.com/cover.png',
    shareCover: 'https://example.com/share.png',
    description: '<p>系统讲解。</p>',
    isRecommended: false,
    type: makeCourseTypeJson(),
    validityDate: undefined,
    isAvailable: false,
    buyType: 'MONEY',
    includeFree: true,
    paymentPeopleCount: 128,
    studyKnowledgeCount: 24,
    specsList: [makeCourseSpecJson()],
    teacherList: [],
    paymentUserList: [],
    knowledgeTree: [],
    ...overrides,
  };
}

export function makeCourse(overrides: JsonFixture = {}): CourseModel {
  return CourseModel.fromJson(makeCourseJson(overrides));
}

export function makeCourseNoteJson(overrides: JsonFixture = {}): JsonFixture {
  // The duration has a fraction on purpose, since a note's second need not be whole.
  return {
    id: nextFixtureId(),
    userId: 10001,
    assetsId: 3,
    duration: 83.456,
    content: '这里是重点',
    images: [],
    createTime: '2026-01-01 10:00:00',
    ...overrides,
  };
}
