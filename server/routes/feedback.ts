/*
 * Lets a signed-in student send feedback, optionally about one question, and read back their own
 * entries. Both routes start with requireUser, and that user's id is what files an entry on
 * creation and selects entries for the list. The list looks each linked question up again in the
 * question bank at read time, so it shows the question as it is now.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { createFeedback, feedbackOfUser } from '../feedback';
import { requireBodyString, readTexts } from '../question_bank/answer_body';
import { clock, formatDateTime } from '../question_bank/clock';
import { findQuestion } from '../question_bank/knowledge_tree';
import { questionJson } from '../question_bank/question_json';
import { viewerOf } from '../question_bank/viewer';
import { readJsonBody } from '../request';
import { db } from '../store';
import { publicUrl } from '../urls';

/**
 * A missing field and an explicit null both give null, meaning no linked question. Anything else
 * must be a whole number: 12 passes, while "12" and 1.5 are refused. Whether the question exists
 * is not checked here.
 */
function readQuestionId(body: Record<string, unknown>): number | null {
  const value = body.questionId;
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new EnvelopeFailure('参数不正确：questionId');
  return value;
}

/** Feedback is private to the student who sent it. */
export function register(api: Hono): void {
  api.post('/feedback/createFeedback', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const feedback = {
      type: requireBodyString(body, 'type'),
      content: requireBodyString(body, 'content'),
      images: readTexts(body.images, 'images'),
      questionId: readQuestionId(body),
    };
    createFeedback(db.feedback, db.questionBank, user.id, feedback, clock.now());
    return ok(c);
  });

  api.get('/user/myFeedbackList', (c) => {
    const user = requireUser(c);
    const viewer = viewerOf(c, user);
    return ok(
      c,
      feedbackOfUser(db.feedback, user.id).map((f) => {
        // An entry may name a question the bank does not find; the reply then keeps its questionId
        // but sends question as null.
        const question = f.questionId === null ? undefined : findQuestion(db.questionBank, f.questionId);
        return {
          id: f.id,
          questionId: f.questionId,
          type: f.type,
          content: f.content,
          resolvedResult: f.resolvedResult ?? null,
          resolvedTime: f.resolvedAt ? formatDateTime(f.resolvedAt) : null,
          images: f.images.map((image) => publicUrl(c, image)),
          createTime: formatDateTime(f.createdAt),
          question: question ? questionJson(db.questionBank, viewer, question) : null,
        };
      }),
    );
  });
}
