/*
 * Serves the exam attached to a course node: one route hands out its questions, one saves answers,
 * one reads a report back, and a helper summarises attempts for the catalogue. Fetching and
 * submitting both pass the same paper and access check before any attempt is touched. The report
 * route works the other way round: it starts from an attempt and finds the node through it. Both
 * reading routes build their question lists with one function, so a resumed attempt and a report
 * have the same shape.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import {
  latestAttemptOf,
  openAttemptOf,
  paperQuestionScore,
  paperQuestions,
  recordJson,
  requireOwnCourseReport,
  saveCourseAttempt,
  type CourseExamAttempt,
} from '../course_exam/attempts';
import { EnvelopeFailure, ok } from '../envelope';
import type { CourseNodeRecord, CourseTestPaperRecord } from '../fixtures/courses';
import { readAnswerList, requireBodyBool, requireBodyInt } from '../question_bank/answer_body';
import { clock } from '../question_bank/clock';
import { questionJson } from '../question_bank/question_json';
import { viewerOf } from '../question_bank/viewer';
import { readJsonBody, readQuery } from '../request';
import { db, type UserRecord } from '../store';
import { canStudyNode, findCourseNode } from './course_access';

type ExamNode = CourseNodeRecord & { testPaper: CourseTestPaperRecord };

/** An exam node the student may take: a free trial leaf, or any exam of a course the student has access to. */
function requireExamNode(user: UserRecord, knowledgeId: number): ExamNode {
  const found = findCourseNode(knowledgeId);
  // An unknown id and a node without a paper get the same answer, and this comes before the access
  // check. It also backs the cast in the return, which the compiler cannot prove.
  if (!found?.node.testPaper) throw new EnvelopeFailure('考试不存在');
  if (!canStudyNode(user, knowledgeId, clock.now())) throw new EnvelopeFailure('还未获得该课程的学习权限哦');
  return found.node as ExamNode;
}

function knowledgeJson(node: CourseNodeRecord): unknown {
  // Looked up again only because the node record is passed without its course. If nothing is
  // found, courseId is null.
  const found = findCourseNode(node.id);
  return {
    id: node.id,
    courseId: found?.course.id ?? null,
    name: node.name,
    isFree: node.isFree,
    type: null,
    video: null,
    testPaper: null,
    children: [],
  };
}

/** The paper's questions with what the attempt holds for each (nothing for a fresh attempt). */
function questionsJson(c: Context, user: UserRecord, node: ExamNode, attempt: CourseExamAttempt | undefined) {
  const viewer = viewerOf(c, user);
  const questions = paperQuestions(node.testPaper);
  // The score depends on how many questions the paper yields, so the list has to be built first.
  const score = paperQuestionScore(node.testPaper, questions.length);
  return questions.map((question) => {
    // Questions are matched by id, not by position. One without a saved answer gets an empty
    // response, UNKNOWN and duration 0, and with no attempt at all every question does.
    const saved = attempt?.answers.get(question.id);
    return questionJson(db.questionBank, viewer, question, {
      score,
      userAnswer: saved?.response ?? [],
      result: saved?.result ?? 'UNKNOWN',
      duration: saved?.duration ?? 0,
    });
  });
}

export function register(api: Hono): void {
  api.get('/course/getCourseKnowledgeExamQuestion', (c) => {
    const user = requireUser(c);
    const node = requireExamNode(user, readQuery(c).requireInt('knowledgeId'));
    // Undefined when the student has no open attempt; the questions then come out blank.
    const attempt = openAttemptOf(user.id, node.id);
    return ok(c, {
      record: recordJson(attempt),
      knowledge: knowledgeJson(node),
      questionList: questionsJson(c, user, node, attempt),
    });
  });

  api.post('/course/submitCourseKnowledgeExam', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const node = requireExamNode(user, requireBodyInt(body, 'knowledgeId'));
    const isComplete = requireBodyBool(body, 'isComplete');
    // The answers are read while the arguments are evaluated, so a list that readAnswerList
    // rejects never reaches the save.
    const attempt = saveCourseAttempt(user.id, node, readAnswerList(body), { isComplete, at: clock.now() });
    return ok(c, attempt.id);
  });

  api.get('/course/getCourseKnowledgeExamReportById', (c) => {
    const user = requireUser(c);
    const attempt = requireOwnCourseReport(user.id, readQuery(c).requireInt('reportId'));
    const found = findCourseNode(attempt.knowledgeId);
    if (!found?.node.testPaper) throw new EnvelopeFailure('考试不存在');
    const node = found.node as ExamNode;
    return ok(c, {
      record: recordJson(attempt),
      knowledge: knowledgeJson(node),
      submitTime: attempt.submitTime,
      answerQuestionList: questionsJson(c, user, node, attempt),
    });
  });
}

/** What the catalogue shows of the student's attempts at an exam node. */
export function examRecordOf(userId: number | undefined, knowledgeId: number) {
  const attempt = latestAttemptOf(userId, knowledgeId);
  // Counts the answers held by the latest attempt, not the attempts: three saved answers give 3,
  // no attempt gives 0.
  return { examRecord: recordJson(attempt), studyCount: attempt?.answers.size ?? 0 };
}
