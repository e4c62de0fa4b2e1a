/*
 * Serves the exams of the question bank: browsing and ranking, taking a paper, submitting answers
 * and reading the report. Fetching the test paper begins an attempt, and submitting is refused
 * unless one is open, so a client has to call them in that order. The same JSON builder serves
 * list, detail and paper, with the questions option setting what each shows of the questions.
 */
import type { Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { readAnswerList, requireBodyBool, requireBodyInt } from '../question_bank/answer_body';
import { clock } from '../question_bank/clock';
import {
  assertMayTake,
  beginAttempt,
  NO_OPEN_ATTEMPT_TEXT,
  openAttempt,
  requireExam,
  requireOwnReport,
  saveAttempt,
} from '../question_bank/exam_attempts';
import { examJson, examReportJson, rankingJson } from '../question_bank/exam_json';
import { filterExams, type ExamFilter } from '../question_bank/exam_list';
import type { ExamType } from '../question_bank/types';
import { viewerOf } from '../question_bank/viewer';
import { readJsonBody, readQuery } from '../request';
import { db } from '../store';

const bank = () => db.questionBank;
/**
 * Typed as plain strings so that includes accepts unchecked query text; the casts to ExamType and
 * ExamFilter below rely on these checks.
 */
const EXAM_TYPES: readonly string[] = ['SIMULATE', 'HISTORY', 'TIME_LIMIT'];
const FILTERS: readonly string[] = ['EXAM_FINISHED', 'EXAM_UNFINISHED'];

export function register(api: Hono): void {
  // The list, the detail and the ranking open without sign-in; a visitor has taken no exam.
  api.get('/exam/getExamList', (c) => {
    const query = readQuery(c);
    const type = query.requireString('type');
    if (!EXAM_TYPES.includes(type)) throw new EnvelopeFailure('参数不正确：type');
    const filter = query.string('filterType');
    // The filter is optional: leaving it out is fine, but an unknown value is refused instead of
    // ignored.
    if (filter !== undefined && !FILTERS.includes(filter)) throw new EnvelopeFailure('参数不正确：filterType');
    const user = currentUser(c);
    // For a visitor the user id is undefined, and the filter has to cope with that.
    const exams = filterExams(bank(), user?.id, {
      majorId: query.int('majorId'),
      type: type as ExamType,
      filter: filter as ExamFilter | undefined,
    });
    const viewer = viewerOf(c, user);
    // One reading of the clock for the whole list, so two exams cannot be judged at different
    // times.
    const now = clock.now();
    return ok(
      c,
      exams.map((exam) => examJson(bank(), viewer, exam, { now, questions: 'none' })),
    );
  });

  api.get('/exam/getExamDetail', (c) => {
    const exam = requireExam(bank(), readQuery(c).requireInt('examId'));
    return ok(c, examJson(bank(), viewerOf(c, currentUser(c)), exam, { now: clock.now(), questions: 'blank' }));
  });

  api.get('/exam/getExamTestPaper', (c) => {
    const user = requireUser(c);
    const exam = requireExam(bank(), readQuery(c).requireInt('examId'));
    const now = clock.now();
    assertMayTake(exam, user, now);
    // Comes after the permission check, so a refused student starts no attempt, and before the
    // JSON is built, so that 'resume' can find the attempt.
    beginAttempt(bank(), user.id, exam.id, now);
    return ok(c, examJson(bank(), viewerOf(c, user), exam, { now, questions: 'resume' }));
  });

  api.post('/exam/submitExam', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const exam = requireExam(bank(), requireBodyInt(body, 'examId'));
    const isComplete = requireBodyBool(body, 'isComplete');
    const now = clock.now();
    // Checked again on submit, with the time of this request, because what held when the paper was
    // fetched may have changed since.
    assertMayTake(exam, user, now);
    // Without this check answers could arrive for a paper that was never begun.
    if (!openAttempt(bank(), user.id, exam.id)) throw new EnvelopeFailure(NO_OPEN_ATTEMPT_TEXT);
    const attempt = saveAttempt(bank(), user.id, exam, { answers: readAnswerList(body), isComplete, at: now });
    return ok(c, attempt.id);
  });

  api.get('/exam/getExamReportById', (c) => {
    const user = requireUser(c);
    const attempt = requireOwnReport(bank(), user.id, readQuery(c).requireInt('reportId'));
    return ok(c, examReportJson(bank(), viewerOf(c, user), attempt, clock.now()));
  });

  api.get('/exam/getExamRankingByExamId', (c) => {
    const exam = requireExam(bank(), readQuery(c).requireInt('examId'));
    return ok(c, rankingJson(bank(), viewerOf(c, currentUser(c)), exam.id));
  });
}
