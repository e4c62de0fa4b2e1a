/*
 * Maps the /questionLibrary endpoints onto the question bank: practice, the error book, help with
 * one question, and notes. A handler settles who is asking, reads and checks the ids and body,
 * passes them to a question_bank function, and shapes the result with a JSON builder. All of them
 * work on the shared state in db.questionBank. The knowledge tree, last study, major progress and
 * a question's notes also answer visitors through currentUser; the other endpoints call
 * requireUser first.
 */
import type { Context, Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { page } from '../paging';
import { generateAiMemory } from '../question_bank/ai_memory';
import {
  readTexts,
  readResponse,
  readAnswerList,
  readEliminationList,
  requireBodyBool,
  requireBodyInt,
  requireBodyString,
} from '../question_bank/answer_body';
import { clock } from '../question_bank/clock';
import { handInElimination } from '../question_bank/elimination';
import { entriesOfPoint, errorTree } from '../question_bank/error_book';
import { exerciseRecordJson, exerciseReportJson, pointJson } from '../question_bank/exercise_json';
import {
  clearPractice,
  exercisesOfPoint,
  lastStudy,
  pickPracticeSet,
  requireOwnExercise,
  submitExercise,
} from '../question_bank/exercises';
import { toggleFavourite } from '../question_bank/favourites';
import { freeAnalysisOf, spendFreeAnalysis } from '../question_bank/free_analysis';
import { judgeResponse } from '../question_bank/judge';
import {
  findQuestion,
  questionsOfMajor,
  requireMajor,
  requirePoint,
  requireQuestion,
} from '../question_bank/knowledge_tree';
import { noteJson } from '../question_bank/note_json';
import { createNote, deleteNote, notesOfQuestion } from '../question_bank/notes';
import { latestPracticeResults, progressOf } from '../question_bank/progress';
import { questionJson } from '../question_bank/question_json';
import { pathInt } from '../question_bank/route_support';
import { errorTreeJson, knowledgeTreeJson } from '../question_bank/tree_json';
import { viewerOf } from '../question_bank/viewer';
import { readJsonBody, readQuery } from '../request';
import { db } from '../store';

/**
 * A function and not a constant, so that each use reads db.questionBank anew and would see a bank
 * put in its place after this module was loaded.
 */
const bank = () => db.questionBank;

/** The knowledge tree, practice sets, their reports, the major's progress and the error book. */
function registerPractice(api: Hono): void {
  // Open to visitors: the knowledge page and the home tab's progress are shown before sign-in.
  api.get('/questionLibrary/getKnowledgePointListByMajorId', (c) => {
    const majorId = requireMajor(bank(), readQuery(c).requireInt('majorId')).id;
    // For a visitor the user id is undefined, and the tree is built without a student.
    return ok(c, knowledgeTreeJson(bank(), majorId, currentUser(c)?.id));
  });

  api.delete('/questionLibrary/clearAllExerciseByKnowledgePointId/:id', (c) => {
    const user = requireUser(c);
    // The point is looked up before clearPractice runs, so an id that requirePoint refuses clears
    // nothing.
    clearPractice(bank(), user.id, requirePoint(bank(), pathInt(c, 'id')).id);
    return ok(c);
  });

  api.get('/questionLibrary/getKnowledgePointQuestion', (c) => {
    const user = requireUser(c);
    const query = readQuery(c);
    const point = requirePoint(bank(), query.requireInt('knowledgePointId'));
    const count = query.requireInt('questionCount');
    // requireInt accepts whole numbers, but a practice set needs at least one question, so 0 and
    // negative counts are refused here before a set is picked.
    if (count < 1) throw new EnvelopeFailure('参数不正确：questionCount');
    const viewer = viewerOf(c, user);
    const questions = pickPracticeSet(bank(), user.id, point.id, count);
    return ok(c, {
      knowledgePoint: pointJson(point),
      questionList: questions.map((q) => questionJson(bank(), viewer, q)),
    });
  });

  api.post('/questionLibrary/submitExercise', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const point = requirePoint(bank(), requireBodyInt(body, 'knowledgePointId'));
    // The arguments are evaluated first, so an answer list that readAnswerList refuses never
    // reaches submitExercise. The reply is only the new exercise's id, which getExerciseReportById
    // below takes as exerciseId.
    return ok(c, submitExercise(bank(), user.id, point, readAnswerList(body), clock.now()).id);
  });

  api.get('/questionLibrary/getExerciseReportById', (c) => {
    const user = requireUser(c);
    // The lookup takes the student's id along with the exercise id, so the report is tied to its
    // owner and not to the number alone.
    const record = requireOwnExercise(bank(), user.id, readQuery(c).requireInt('exerciseId'));
    return ok(c, exerciseReportJson(bank(), viewerOf(c, user), record));
  });

  api.get('/questionLibrary/getKnowledgePointExerciseList', (c) => {
    const user = requireUser(c);
    const point = requirePoint(bank(), readQuery(c).requireInt('knowledgePointId'));
    return ok(c, exercisesOfPoint(bank(), user.id, point.id).map(exerciseRecordJson));
  });

  api.get('/questionLibrary/getLastStudyKnowledge', (c) => {
    const majorId = requireMajor(bank(), readQuery(c).requireInt('majorId')).id;
    const user = currentUser(c);
    // A visitor skips the lookup. Visitors and students without a last study both end in the null
    // answer below, which is a success and not a failure.
    const last = user && lastStudy(bank(), user.id, majorId);
    if (!last) return ok(c, null);
    // The spelling totalQuestionCont is part of the answer the client reads, as is
    // majorTotalQuestionCont below; correcting it on this side alone would break the reading.
    return ok(c, {
      knowledgePointId: last.point.id,
      name: last.point.name,
      totalQuestionCont: last.total,
      answerCount: last.answered,
      answerRightCount: last.right,
    });
  });

  api.get('/questionLibrary/getMajorStudyDate', (c) => {
    const majorId = requireMajor(bank(), readQuery(c).requireInt('majorId')).id;
    const user = currentUser(c);
    const questions = questionsOfMajor(bank(), majorId);
    // A visitor gets an empty map of results, so the total still counts all questions of the major
    // while there are no answers to count.
    const progress = progressOf(questions, user ? latestPracticeResults(bank(), user.id) : new Map());
    return ok(c, {
      majorTotalQuestionCont: progress.total,
      majorAnswerCount: progress.answered,
      majorAnswerRightCount: progress.right,
    });
  });
}

function registerErrorBook(api: Hono): void {
  api.get('/questionLibrary/getErrorQuestionByMajorId', (c) => {
    const user = requireUser(c);
    const majorId = requireMajor(bank(), readQuery(c).requireInt('majorId')).id;
    return ok(c, errorTreeJson(errorTree(bank(), user.id, majorId)));
  });

  api.get('/questionLibrary/getErrorQuestionByKnowledgePointId', (c) => {
    const user = requireUser(c);
    const point = requirePoint(bank(), readQuery(c).requireInt('knowledgePointId'));
    const viewer = viewerOf(c, user);
    // An entry whose question can no longer be found is left out: three entries with one such
    // question give a list of two. flatMap does the lookup and the dropping in one pass, and
    // errorId ties each question to its entry.
    const list = entriesOfPoint(bank(), user.id, point.id).flatMap((entry) => {
      const question = findQuestion(bank(), entry.questionId);
      return question ? [questionJson(bank(), viewer, question, { errorId: entry.id })] : [];
    });
    return ok(c, list);
  });

  api.post('/questionLibrary/fuckerError', async (c) => {
    const user = requireUser(c);
    // The body is read and checked in full before handInElimination starts, so a malformed list
    // changes nothing in the error book.
    handInElimination(bank(), user.id, readEliminationList(await readJsonBody(c)), clock.now());
    return ok(c);
  });
}

/** What the question view asks about one question: favourite, AI help, free analyses. */
function registerQuestionHelp(api: Hono): void {
  api.put('/questionLibrary/changeQuestionCollectState/:id', (c) => {
    const user = requireUser(c);
    // The answer carries no new state, so a caller that needs it has to read the question again or
    // keep track itself.
    toggleFavourite(bank(), user.id, pathInt(c, 'id'), clock.now());
    return ok(c);
  });

  api.get('/questionLibrary/getAiMemory', (c) => {
    const user = requireUser(c);
    return ok(c, generateAiMemory(bank(), user, readQuery(c).requireInt('questionId')));
  });

  // The stand-in's keyword rule stands in for the real backend's AI check of a short answer.
  api.post('/questionLibrary/aiAnalyze', async (c) => {
    // The returned user is not needed; the call is here to turn visitors away before the body is
    // read.
    requireUser(c);
    const body = await readJsonBody(c);
    const question = requireQuestion(bank(), requireBodyInt(body, 'questionId'));
    const answer = readResponse(body.userAnswer, 'userAnswer');
    // Only the verdict CORRECT becomes true; every other result of judgeResponse becomes false.
    // The handler itself stores nothing, so this check is separate from submitExercise.
    return ok(c, { isCorrect: judgeResponse(question, answer) === 'CORRECT' });
  });

  api.get('/questionLibrary/getFreeAnalysisCount', (c) => {
    const record = freeAnalysisOf(bank(), requireUser(c).id);
    // The two fields are picked by hand, so other fields of the stored record do not reach the
    // client.
    return ok(c, { totalCount: record.totalCount, remain: record.remain });
  });

  // Unlike the count above, this calls spendFreeAnalysis on each request, so repeating it is not
  // the same as reading again.
  api.get('/questionLibrary/freeAnalysis', (c) => ok(c, spendFreeAnalysis(bank(), requireUser(c))));
}

/**
 * Pages the notes before shaping them, so noteJson runs only for the notes that are returned. A
 * visitor's id is passed as undefined, which leaves notesOfQuestion to choose what can be listed
 * without a student. The question is left out of each note because the caller asked by question
 * and already knows it.
 */
function readNotesPage(c: Context) {
  const query = readQuery(c);
  const question = requireQuestion(bank(), query.requireInt('questionId'));
  const user = currentUser(c);
  const viewer = viewerOf(c, user);
  const notes = page(notesOfQuestion(bank(), user?.id, question.id), query);
  return notes.map((note) => noteJson(bank(), viewer, note, { withQuestion: false }));
}

function registerNotes(api: Hono): void {
  api.get('/questionLibrary/getQuestionNoteByQuestionId', (c) => ok(c, readNotesPage(c)));

  api.post('/questionLibrary/createQuestionNote', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    // All four fields are read before createNote is called, so one bad field means that no note is
    // stored. The user id comes from the session and not from the body.
    const note = {
      questionId: requireBodyInt(body, 'questionId'),
      content: requireBodyString(body, 'content'),
      isPublic: requireBodyBool(body, 'isPublic'),
      images: readTexts(body.images, 'images'),
    };
    createNote(bank(), user.id, note, clock.now());
    return ok(c);
  });

  api.delete('/questionLibrary/deleteQuestionNoteById/:id', (c) => {
    const user = requireUser(c);
    // The student's id goes along with the note's id, so that deleteNote can tell whose note is
    // meant.
    deleteNote(bank(), user.id, pathInt(c, 'id'));
    return ok(c);
  });
}

export function register(api: Hono): void {
  registerPractice(api);
  registerErrorBook(api);
  registerQuestionHelp(api);
  registerNotes(api);
}
