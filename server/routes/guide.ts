/*
 * Serves the practice side of the interview training and passes the same router on to the
 * interview and package routes. Catalogue routes use currentUser and work without a sign-in, while
 * routes that touch one student's answer use requireUser and then requireOwnAnswer. A practice
 * answer is stored with its analysis null, and a later PUT analyses it against the student's
 * balance. All state lives in db.guide.
 */
import type { Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { analyseAnswer } from '../guide/analysis_charge';
import { requireOwnAnswer, requireQuestion, segmentInt } from '../guide/guide_access';
import { answerJson, areaJson, categoryJson, practiceAnswersOf } from '../guide/guide_json';
import { readVoiceForm } from '../guide/voice';
import { clock, formatDateTime } from '../question_bank/clock';
import { readQuery } from '../request';
import { db, nextId } from '../store';
import { registerGuideInterview } from './guide_interview';
import { registerGuidePackages } from './guide_package';

/**
 * Looks db.guide up at each use, so no route holds on to an old object if the store's guide data
 * is replaced.
 */
const data = () => db.guide;

export const NO_CATEGORY_MESSAGE = '分类不存在';

/**
 * Interview practice: areas, categories, practice answers, the answer report and its paid analysis; the mock
 * interviews and the analysis-time packages have files of their own. What the student did is counted only when
 * someone is signed in; a visitor sees zeros and empty lists, not a sign-in failure.
 */
export function register(api: Hono): void {
  api.get('/guide/getAreaList', (c) =>
    ok(
      c,
      data().areas.map((area) => areaJson(c, area)),
    ),
  );

  api.get('/guide/getCategoryList', (c) => {
    const areaId = readQuery(c).requireInt('areaId');
    const user = currentUser(c);
    const categories = data().categories.filter((cat) => cat.areaId === areaId);
    return ok(
      c,
      categories.map((cat) => categoryJson(c, cat, user, { withQuestions: false })),
    );
  });

  api.get('/guide/getCategoryDetail', (c) => {
    const categoryId = readQuery(c).requireInt('categoryId');
    const category = data().categories.find((cat) => cat.id === categoryId);
    if (!category) throw new EnvelopeFailure(NO_CATEGORY_MESSAGE);
    return ok(c, categoryJson(c, category, currentUser(c), { withQuestions: true }));
  });

  api.post('/guide/submitExerciseVoice', async (c) => {
    const user = requireUser(c);
    const voice = await readVoiceForm(c, 'questionId');
    // The question is checked before the recording is stored, so an unknown question leaves no
    // file behind.
    const question = requireQuestion(voice.id);
    const voicePath = await voice.store();
    // The id is taken only after the upload has been awaited. Taken earlier, another request could
    // be given the same id before this answer is pushed.
    const id = nextId(data().answers);
    // A null interviewRecordId marks the answer as practice; the voice upload for interviews
    // refuses such answers.
    data().answers.push({
      id,
      userId: user.id,
      questionId: question.id,
      interviewRecordId: null,
      voicePath,
      duration: voice.duration,
      createTime: formatDateTime(clock.now()),
      analysis: null,
    });
    return ok(c, id);
  });

  api.get('/guide/getExerciseRecordList', (c) => {
    const questionId = readQuery(c).requireInt('questionId');
    const user = currentUser(c);
    return ok(
      c,
      practiceAnswersOf(user, questionId).map((answer) => answerJson(c, answer, user)),
    );
  });

  api.get('/guide/getAnswerReport', (c) => {
    const user = requireUser(c);
    const answer = requireOwnAnswer(user, readQuery(c).requireInt('answerId'));
    return ok(c, answerJson(c, answer, user));
  });

  api.put('/guide/answerAnalysis/:answerId', (c) => {
    const user = requireUser(c);
    // Ownership is settled before analyseAnswer runs, so nobody can be charged for another
    // student's answer.
    analyseAnswer(user, requireOwnAnswer(user, segmentInt(c.req.param('answerId'), 'answerId')));
    return ok(c);
  });

  registerGuideInterview(api);
  registerGuidePackages(api);
}
