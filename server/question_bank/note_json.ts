/*
 * Turns a stored note into the object sent to the client, with its author embedded and its time
 * formatted. The viewer is passed on to the person and question builders, whose output depends on
 * who is reading.
 */
import { formatDateTime } from './clock';
import { findQuestion } from './knowledge_tree';
import { personJson } from './person_json';
import { questionJson } from './question_json';
import type { NoteRecord, QuestionBankData } from './types';
import type { Viewer } from './viewer';

/** A note; the student's own list carries the question too, which opens from the note. */
export function noteJson(
  data: QuestionBankData,
  viewer: Viewer,
  note: NoteRecord,
  options: { withQuestion: boolean },
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    user: personJson(data, viewer, note.userId),
    id: note.id,
    userId: note.userId,
    questionId: note.questionId,
    content: note.content,
    publicState: note.publicState,
    images: note.images,
    createTime: formatDateTime(note.createdAt),
  };
  // A note whose question is no longer found is still returned, just without the question field.
  const question = options.withQuestion ? findQuestion(data, note.questionId) : undefined;
  if (question) json.question = questionJson(data, viewer, question);
  return json;
}
