import { EnvelopeFailure } from '../envelope';
import { formatDateTime } from '../question_bank/clock';
import { nextId } from '../store';
import type { CourseNoteRecord, CourseVideoData } from './types';

export const NOTE_MAX_LENGTH = 300;

/** Characters as a student counts them: an emoji or a rare character is one, not two UTF-16 units. */
function lengthOf(text: string): number {
  return [...text].length;
}

export interface NewNote {
  knowledgeId: number;
  assetsId: number;
  duration: number;
  content: string;
  images: string[];
}

/** Reads the body of a new note; every field is checked, since it comes from the client. */
export function readNewNote(body: Record<string, unknown>): Omit<NewNote, 'assetsId'> {
  const { knowledgeId, duration, content, images = [] } = body;
  if (typeof knowledgeId !== 'number' || !Number.isInteger(knowledgeId)) {
    throw new EnvelopeFailure('参数不正确：knowledgeId');
  }
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    throw new EnvelopeFailure('参数不正确：duration');
  }
  if (typeof content !== 'string' || content.length === 0) throw new EnvelopeFailure('请输入笔记内容');
  if (lengthOf(content) > NOTE_MAX_LENGTH) throw new EnvelopeFailure(`笔记内容不能超过${NOTE_MAX_LENGTH}个字`);
  if (!Array.isArray(images) || images.some((image) => typeof image !== 'string')) {
    throw new EnvelopeFailure('参数不正确：images');
  }
  return { knowledgeId, duration, content, images: images as string[] };
}

export function addNote(data: CourseVideoData, userId: number, note: NewNote, now: Date): CourseNoteRecord {
  const record: CourseNoteRecord = { id: nextId(data.notes), userId, ...note, createdAt: formatDateTime(now) };
  data.notes.push(record);
  return record;
}

/** The student's own notes on a lesson, the newest first. */
export function notesOf(data: CourseVideoData, userId: number, knowledgeId: number): CourseNoteRecord[] {
  return data.notes
    .filter((note) => note.userId === userId && note.knowledgeId === knowledgeId)
    .sort((a, b) => b.id - a.id);
}

/** Only the author deletes a note; somebody else's note reads as missing, so ids reveal nothing. */
export function deleteNote(data: CourseVideoData, userId: number, id: number): void {
  const at = data.notes.findIndex((note) => note.id === id && note.userId === userId);
  if (at < 0) throw new EnvelopeFailure('笔记不存在或已删除');
  data.notes.splice(at, 1);
}

export function noteJson(note: CourseNoteRecord) {
  return {
    id: note.id,
    userId: note.userId,
    assetsId: note.assetsId,
    duration: note.duration,
    content: note.content,
    images: note.images,
    createTime: note.createdAt,
  };
}
