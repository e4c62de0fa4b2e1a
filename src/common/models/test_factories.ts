/*
 * Builds plain JSON records for tests of the models, with fixed values that a test can override
 * key by key. Larger records are put together from smaller ones: a report holds an exam, and an
 * exam holds questions. Overrides are spread last and only one level deep, so overriding `record`
 * replaces that whole nested object rather than merging into it. Ids of questions, exams, tree
 * nodes and feedback come from one shared counter, while users and report nodes have fixed ids.
 */
import { QuestionModel } from '@/common/models/question_model';

/**
 * Server JSON of realistic, valid records for tests. Each takes overrides; an override of `undefined` stands for
 * a missing key (it vanishes in JSON.stringify and the readers treat it as absent).
 */
export type JsonFixture = Record<string, unknown>;

/**
 * Shared by all factories here and not reset between calls, so a test that asserts an id should
 * pass its own.
 */
let nextId = 1000;

/** A fresh id per call, so lists built from fixtures hold distinct questions. */
export function nextFixtureId(): number {
  return nextId++;
}

/**
 * The default id is taken before the overrides are spread, so a call with `{ id: 42 }` still uses
 * up a number from the counter.
 */
export function makeQuestionJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    userAnswer: [],
    id: nextFixtureId(),
    knowledgePointId: 12,
    title: '下列关于行政行为效力的说法，正确的是：',
    questionType: 'SINGLE_CHOICE',
    options: ['公定力', '确定力', '拘束力', '执行力'],
    answer: ['0'],
    analysis: '<p>行政行为一经作出即推定有效。</p>',
    difficulty: 3,
    result: 'UNKNOWN',
    isCollect: false,
    duration: 0,
    score: 2,
    globalAccuracy: 63.5,
    globalAvgAnswerTime: 41.2,
    globalAnswerCount: 1280,
    ...overrides,
  };
}

/**
 * Sends the fixture through the real `QuestionModel.fromJson`, so an override which that reader
 * rejects throws here, before the test gets a question.
 */
export function makeQuestion(overrides: JsonFixture = {}): QuestionModel {
  return QuestionModel.fromJson(makeQuestionJson(overrides));
}

/**
 * The id is 7 on every call; a list with several users needs an override for each further one.
 */
export function makeUserJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: 7,
    name: '备考小王',
    avatar: 'https://example.com/avatar/7.png',
    account: '13812345678',
    wallet: 12.5,
    vipValidity: '2025-01-01',
    isVip: true,
    uniqueCode: 'U0007',
    voiceDuration: 90.7,
    ...overrides,
  };
}

export function makeExamJson(overrides: JsonFixture = {}): JsonFixture {
  // Properties are evaluated in order: with the counter at 1000 the exam gets 1000 and its two
  // questions 1001 and 1002.
  return {
    id: nextFixtureId(),
    record: { id: 55, isComplete: false, duration: 600 },
    name: '2024年公共基础知识模拟卷（一）',
    description: '<p>限时 120 分钟</p>',
    examDuration: 120,
    timeLimit: '2024-06-01',
    totalExamCount: 3021,
    isVip: false,
    pdf: 'https://example.com/papers/1.pdf',
    type: 'SIMULATE',
    questionList: [makeQuestionJson(), makeQuestionJson({ questionType: 'MULTIPLE_CHOICE', answer: ['0', '2'] })],
    ...overrides,
  };
}

export function makeReportKnowledgeJson(overrides: JsonFixture = {}): JsonFixture {
  return { id: 3, name: '行政法', totalCount: 10, answerCount: 8, answerRightCount: 6, children: [], ...overrides };
}

export function makeTestPaperReportJson(overrides: JsonFixture = {}): JsonFixture {
  // The answered question is built separately and so has a different id from the ones in
  // `exam.questionList`. Override both lists when a test needs to match them.
  return {
    submitTime: '2024-06-01 10:30:00',
    record: { id: 55, isComplete: true },
    exam: makeExamJson(),
    answerQuestionList: [makeQuestionJson({ userAnswer: ['0'], result: 'CORRECT' })],
    knowledgePointTree: [makeReportKnowledgeJson()],
    maxScore: 98,
    avgScore: 71.4,
    defeatRatio: 62.5,
    allAnswerScore: [60, '72.5', 98],
    ...overrides,
  };
}

export function makeKnowledgePointItemJson(overrides: JsonFixture = {}): JsonFixture {
  // `parentId` stays 0 even for a node placed in another node's `children`; set it by hand where a
  // test depends on the link.
  return {
    id: nextFixtureId(),
    parentId: 0,
    name: '民法总则',
    totalCount: 120,
    answerCount: 30,
    answerRightCount: 21,
    avgDifficulty: 3.5,
    children: [],
    ...overrides,
  };
}

export function makeErrorTreeNodeJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    knowledgePointId: nextFixtureId(),
    parentKnowledgePointId: 0,
    knowledgePointName: '物权法',
    errorCount: 4,
    children: [],
    ...overrides,
  };
}

export function makeEverydayJson(overrides: JsonFixture = {}): JsonFixture {
  // The second participant overrides the id with 8 because both would otherwise be user 7.
  // `isToday` is a fixed value and does not follow the clock.
  return {
    reportId: 31,
    userList: [makeUserJson(), makeUserJson({ id: 8, name: '小李' })],
    avgDifficulty: 2.5,
    questionCount: 10,
    myEverydayCount: 4,
    id: nextFixtureId(),
    title: '每日一练',
    date: '2024-06-01',
    isToday: true,
    ...overrides,
  };
}

/** An answered feedback entry with one picture, sent without a question. */
export function makeFeedbackJson(overrides: JsonFixture = {}): JsonFixture {
  // `questionId` is an explicit null, which survives JSON.stringify, unlike an override of
  // `undefined`.
  return {
    id: nextFixtureId(),
    questionId: null,
    type: '题目纠错',
    content: '第二个选项的表述有歧义。',
    resolvedResult: '已核实并修改题干，感谢指正。',
    resolvedTime: '2024-06-02 10:00:00',
    images: ['https://example.com/feedback/1.jpg'],
    createTime: '2024-06-01 08:30:00',
    ...overrides,
  };
}
