/*
 * Serves a lesson's video details and keeps each student's watching position and notes. Detail,
 * progress and new notes go through one check that the lesson exists and may be studied, and the
 * record it returns feeds the step that follows. Listing and deleting notes work from the
 * student's id instead.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { addNote, deleteNote, noteJson, notesOf, readNewNote } from '../course_video/notes';
import { savePosition } from '../course_video/progress';
import type { CourseNodeRecord, CourseVideoRecord } from '../fixtures/courses';
import { EnvelopeFailure, ok } from '../envelope';
import { page } from '../paging';
import { clock } from '../question_bank/clock';
import { readJsonBody, readQuery } from '../request';
import { db, type UserRecord } from '../store';
import { canStudyNode, findCourseNode, videoJson } from './course_access';

/**
 * Looks the data up on each call instead of holding a reference from load time, so a replaced
 * object is picked up.
 */
const data = () => db.courseVideo;

/** A lesson the student may watch: a free trial leaf, or any leaf of a course the student has access to. */
function requireStudyLesson(user: UserRecord, knowledgeId: number): CourseNodeRecord & { video: CourseVideoRecord } {
  const found = findCourseNode(knowledgeId);
  // Unknown ids and nodes without a video get the same answer. The cast in the return relies on
  // this check.
  if (!found?.node.video) throw new EnvelopeFailure('课时不存在');
  if (!canStudyNode(user, knowledgeId, clock.now())) throw new EnvelopeFailure('还未获得该课程的学习权限哦');
  return found.node as CourseNodeRecord & { video: CourseVideoRecord };
}

function bodyInt(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  // Text such as '3' is refused, not converted, and so is 3.5. A JSON 5.0 parses to 5 and passes.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new EnvelopeFailure(`参数不正确：${key}`);
  return value;
}

export function register(api: Hono): void {
  api.get('/course/getCourseVideoDetail', (c) => {
    const user = requireUser(c);
    const lesson = requireStudyLesson(user, readQuery(c).requireInt('knowledgeId'));
    return ok(c, videoJson(c, lesson, user, { playableBy: user }));
  });

  api.post('/course/saveCourseProgress', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const lesson = requireStudyLesson(user, bodyInt(body, 'knowledgeId'));
    // The duration is passed on as received; checking it and cutting it to whole seconds are left
    // to savePosition.
    savePosition(db.courses.videoPositions, user.id, lesson, body.duration);
    return ok(c);
  });

  api.get('/course/getCourseNoteList', (c) => {
    const user = requireUser(c);
    const query = readQuery(c);
    const notes = notesOf(data(), user.id, query.requireInt('knowledgeId'));
    // Paging comes first, so only the notes of the requested page are converted.
    return ok(c, page(notes, query).map(noteJson));
  });

  api.post('/course/createCourseVideoNote', async (c) => {
    const user = requireUser(c);
    const note = readNewNote(await readJsonBody(c));
    // The note is read first because its body names the lesson; access must then pass before
    // anything is stored.
    const lesson = requireStudyLesson(user, note.knowledgeId);
    // assetsId follows the spread, so the lesson's own video id is the one stored.
    return ok(c, addNote(data(), user.id, { ...note, assetsId: lesson.video.id }, clock.now()).id);
  });

  api.delete('/course/deleteCourseNoteById/:id', (c) => {
    const user = requireUser(c);
    const id = c.req.param('id');
    // Number alone would turn '1e3' into 1000, so only plain digits get through.
    if (!/^\d+$/.test(id)) throw new EnvelopeFailure('参数不正确：id');
    deleteNote(data(), user.id, Number(id));
    return ok(c);
  });
}
