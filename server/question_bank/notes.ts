import { isHttpAddress } from '../bounds';
import { EnvelopeFailure } from '../envelope';
import { requireQuestion } from './knowledge_tree';
import type { NoteRecord, QuestionBankData } from './types';

export const MAX_NOTE_LENGTH = 300;
export const MAX_NOTE_IMAGES = 9;

export interface NewNote {
  questionId: number;
  content: string;
  isPublic: boolean;
  images: string[];
}

/** A public note is seen by others only after staff have checked it, so it starts out awaiting the check. */
export function createNote(data: QuestionBankData, userId: number, note: NewNote, at: Date): NoteRecord {
  requireQuestion(data, note.questionId);
  if (note.content.length === 0) throw new EnvelopeFailure('请输入笔记内容');
  if ([...note.content].length > MAX_NOTE_LENGTH) throw new EnvelopeFailure(`笔记内容不能超过${MAX_NOTE_LENGTH}字`);
  if (note.images.length > MAX_NOTE_IMAGES) throw new EnvelopeFailure(`笔记图片不能超过${MAX_NOTE_IMAGES}张`);
  // Other students see a public note's images, so only addresses the app may load are kept.
  if (!note.images.every(isHttpAddress)) throw new EnvelopeFailure('笔记图片地址不正确');
  const record: NoteRecord = {
    id: data.notes.reduce((max, n) => Math.max(max, n.id), 60000) + 1,
    userId,
    questionId: note.questionId,
    content: note.content,
    publicState: note.isPublic ? 'AWAIT_CHECK' : 'PRIVATE',
    images: note.images,
    createdAt: at,
  };
  data.notes.push(record);
  return record;
}

const newestFirst = (a: NoteRecord, b: NoteRecord): number =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/** The notes of a question that the viewer may read: everybody's public ones and the viewer's own. */
export function notesOfQuestion(
  data: QuestionBankData,
  viewerId: number | undefined,
  questionId: number,
): NoteRecord[] {
  return data.notes
    .filter((n) => n.questionId === questionId && (n.publicState === 'PUBLIC' || n.userId === viewerId))
    .sort(newestFirst);
}

export function notesOfUser(data: QuestionBankData, userId: number): NoteRecord[] {
  return data.notes.filter((n) => n.userId === userId).sort(newestFirst);
}

/** Only the author may delete a note; somebody else's note reads as missing, so note ids reveal nothing. */
export function deleteNote(data: QuestionBankData, userId: number, noteId: number): void {
  const index = data.notes.findIndex((n) => n.id === noteId && n.userId === userId);
  if (index < 0) throw new EnvelopeFailure('笔记不存在');
  data.notes.splice(index, 1);
}
