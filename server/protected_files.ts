import { posix } from 'node:path';
import type { Context } from 'hono';
import { grantFor, signedPath, VISITOR_ID } from './file_tokens';
import type { CourseNodeRecord } from './fixtures/courses';
import { clock } from './question_bank/clock';
import { db, type UserRecord } from './store';
import { VOICE_FOLDER } from './uploads';
import { publicUrl } from './urls';

/** Recorded answers arrive through their own upload route and are kept below it. */
export const VOICE_UPLOAD_PREFIX = `/api/client/file/oss/${VOICE_FOLDER}/`;

function lessonFiles(nodes: readonly CourseNodeRecord[], into: { files: Set<string>; folders: Set<string> }): void {
  for (const node of nodes) {
    if (node.video) {
      into.files.add(node.video.originalUrl);
      // An adaptive stream is a playlist with its segments beside it.
      if (node.video.adaptiveUrl) into.folders.add(`${posix.dirname(node.video.adaptiveUrl)}/`);
    }
    lessonFiles(node.children, into);
  }
}

/**
 * The files that only a student with access may open: lesson videos and their streams, the PDFs of materials
 * that are not free and of member papers, and recorded answers. They follow from the records that point at
 * them, so a file shared by a free and a locked record stays locked (the free record hands out signed addresses
 * too). Everything else under /static (covers, avatars, pictures, free papers) is public.
 */
function lockedFiles(): { files: Set<string>; folders: Set<string> } {
  const locked = { files: new Set<string>(), folders: new Set([VOICE_UPLOAD_PREFIX]) };
  for (const course of db.courses.courses) lessonFiles(course.tree, locked);
  for (const vod of db.guide.vods) locked.files.add(vod.originalUrl);
  for (const m of db.information.materials) if (m.buyType !== 'FREE') locked.files.add(m.pdf);
  for (const exam of db.questionBank.exams) if (exam.isVip && exam.pdf) locked.files.add(exam.pdf);
  for (const answer of db.guide.answers) if (answer.voicePath) locked.files.add(answer.voicePath);
  return locked;
}

/** Whether the file at this path (as the stand-in's records write it) opens only through a signed address. */
export function isLockedFile(path: string): boolean {
  const { files, folders } = lockedFiles();
  return files.has(path) || [...folders].some((folder) => path.startsWith(folder));
}

/**
 * The full address of one of the stand-in's files for a viewer whose access the caller has checked: a locked
 * file's address carries a token of that viewer (of nobody in particular for a visitor opening a free record);
 * any other file's is its plain address.
 */
export function fileAddress(c: Context, path: string, viewer: UserRecord | undefined): string {
  if (!isLockedFile(path)) return publicUrl(c, path);
  return publicUrl(c, signedPath(path, grantFor(viewer?.id ?? VISITOR_ID, clock.now())));
}
