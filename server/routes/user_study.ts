/*
 * Serves a signed-in student's streak, study report, exams, notes and favourite questions. Each
 * handler first resolves the user with requireUser, then passes that user's id to the question
 * bank, so no request can name another student. The lists are turned into JSON for a viewer
 * derived from the same request, and notes and favourites are paged by the query. Nothing here
 * changes the store itself.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { page } from '../paging';
import { clock, formatDateTime } from '../question_bank/clock';
import { examJson } from '../question_bank/exam_json';
import { examsOfStudent } from '../question_bank/exam_list';
import { favouritesOf } from '../question_bank/favourites';
import { findQuestion } from '../question_bank/knowledge_tree';
import { noteJson } from '../question_bank/note_json';
import { notesOfUser } from '../question_bank/notes';
import { questionJson } from '../question_bank/question_json';
import { everydayStreak } from '../question_bank/streak';
import { studyReport } from '../question_bank/study_data';
import { viewerOf } from '../question_bank/viewer';
import { readQuery } from '../request';
import { db } from '../store';

/**
 * Looked up on each call, so a question bank replaced in the store is picked up by the next
 * request.
 */
const bank = () => db.questionBank;

/** The signed-in student's own study data; everything is scoped to the token's user. */
export function register(api: Hono): void {
  api.get('/user/getMyEverydayStudyDay', (c) => ok(c, everydayStreak(bank(), requireUser(c).id, clock.now())));

  api.get('/user/getMyStudyReport', (c) => {
    const user = requireUser(c);
    // One reading of the clock serves both the figures and createTime, so the two cannot disagree.
    const now = clock.now();
    const report = studyReport(bank(), user.id, { now, otherUserIds: db.users.map((u) => u.id) });
    return ok(c, { ...report, createTime: formatDateTime(now) });
  });

  api.get('/user/getMyExamList', (c) => {
    const user = requireUser(c);
    const viewer = viewerOf(c, user);
    // Taken once so that all exams in the list are judged at the same moment.
    const now = clock.now();
    return ok(
      c,
      examsOfStudent(bank(), user.id).map((exam) => examJson(bank(), viewer, exam, { now, questions: 'none' })),
    );
  });

  api.get('/user/myQuestionNoteList', (c) => {
    const user = requireUser(c);
    const viewer = viewerOf(c, user);
    // Paging comes before the conversion to JSON, so only the notes of the requested page are
    // built with their questions.
    const notes = page(notesOfUser(bank(), user.id), readQuery(c));
    return ok(
      c,
      notes.map((note) => noteJson(bank(), viewer, note, { withQuestion: true })),
    );
  });

  api.get('/user/getMyQuestionCollectRecord', (c) => {
    const user = requireUser(c);
    const viewer = viewerOf(c, user);
    const favourites = page(favouritesOf(bank(), user.id), readQuery(c));
    return ok(
      c,
      favourites.flatMap((f) => {
        // A favourite whose question is no longer found is left out instead of failing the list.
        // This happens after paging, so a page can hold fewer entries than were asked for.
        const question = findQuestion(bank(), f.questionId);
        return question ? [questionJson(bank(), viewer, question)] : [];
      }),
    );
  });
}
