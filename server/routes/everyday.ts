/*
 * Serves the daily question sets: today's card, the week's history, one set's questions,
 * submitting answers and reading the report. The two overview routes accept a visitor, while the
 * other three require a user first. Each route fetches a record from the question bank and shapes
 * it for the current viewer and time.
 */
import type { Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { ok } from '../envelope';
import { readAnswerList, requireBodyInt } from '../question_bank/answer_body';
import { clock } from '../question_bank/clock';
import {
  findEveryday,
  requireOwnEverydayReport,
  submitEveryday,
  todaysEveryday,
  weekOfEverydays,
} from '../question_bank/everyday';
import { everydayJson, everydayQuestionJson, everydayReportJson } from '../question_bank/everyday_json';
import { viewerOf } from '../question_bank/viewer';
import { readJsonBody, readQuery } from '../request';
import { db } from '../store';

/**
 * Read on each call, so the routes follow the store if its question bank object is replaced.
 */
const bank = () => db.questionBank;

export function register(api: Hono): void {
  // The home tab's daily card and the week's history are shown before sign-in too.
  api.get('/everyday/getTodayEveryday', (c) => {
    const today = todaysEveryday(bank());
    // No set for today is a normal answer with null data, not a failure.
    return ok(c, today ? everydayJson(bank(), viewerOf(c, currentUser(c)), today, clock.now()) : null);
  });

  api.get('/everyday/getSevenDayEveryday', (c) => {
    const viewer = viewerOf(c, currentUser(c));
    // Taken once, so all the sets of the week are judged against the same moment.
    const now = clock.now();
    return ok(
      c,
      weekOfEverydays(bank()).map((everyday) => everydayJson(bank(), viewer, everyday, now)),
    );
  });

  // A set outside the week is answered with no payload, which the client reads as "no such set".
  api.get('/everyday/getEverydayQuestion', (c) => {
    const user = requireUser(c);
    const everyday = findEveryday(bank(), readQuery(c).requireInt('everydayId'));
    return ok(c, everyday ? everydayQuestionJson(bank(), viewerOf(c, user), everyday, clock.now()) : null);
  });

  api.get('/everyday/getEverydayReport', (c) => {
    const user = requireUser(c);
    const report = requireOwnEverydayReport(bank(), user.id, readQuery(c).requireInt('reportId'));
    return ok(c, everydayReportJson(bank(), viewerOf(c, user), report, clock.now()));
  });

  api.post('/everyday/submitEveryday', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const everydayId = requireBodyInt(body, 'everydayId');
    // The answer carries only the id of the submission. Answers are read before submitEveryday is
    // called, so an unreadable list submits nothing.
    return ok(c, submitEveryday(bank(), user.id, everydayId, readAnswerList(body), clock.now()).id);
  });
}
