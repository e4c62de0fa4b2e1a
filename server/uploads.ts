import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Files students upload (avatars, note and feedback photos, signatures). They are kept by a name the stand-in
 * makes, in one folder per catalogue; nothing of the uploaded file's own name reaches a path.
 */

/** The catalogues the app uploads into, and the folder each is kept in. */
export const UPLOAD_FOLDERS: Readonly<Record<string, string>> = {
  avatar: 'avatar',
  反馈: 'feedback',
  笔记: 'note',
  签名: 'signature',
};

/** Folders of files that arrive through their own endpoints rather than a catalogue (recorded answers). */
export const VOICE_FOLDER = 'voice';
const STORED_FOLDERS = [...Object.values(UPLOAD_FOLDERS), VOICE_FOLDER];

export type UploadKind = 'jpg' | 'png' | 'm4a' | 'webm';

const CONTENT_TYPES: Record<UploadKind, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  m4a: 'audio/mp4',
  webm: 'audio/webm',
};
const NAME_PATTERN = /^[0-9a-f]{32}\.(jpg|png|m4a|webm)$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What the bytes are, from their first bytes; undefined for anything but JPEG and PNG. */
export function imageKindOf(bytes: Uint8Array): 'jpg' | 'png' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return 'png';
  return undefined;
}

export interface StoredUpload {
  bytes: Uint8Array;
  contentType: string;
}

/** In memory always; also on disk when a folder is set (outside test mode), so they outlive a restart. */
const kept = new Map<string, StoredUpload>();
let diskDir: string | undefined;

export function keepUploadsIn(dir: string | undefined): void {
  diskDir = dir;
}

/** Stores the file and returns its path below the API ("file/oss/note/<name>.jpg"). */
export function storeUpload(folder: string, kind: UploadKind, bytes: Uint8Array): string {
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  kept.set(`${folder}/${name}`, { bytes, contentType: CONTENT_TYPES[kind] });
  if (diskDir) {
    mkdirSync(join(diskDir, folder), { recursive: true });
    writeFileSync(join(diskDir, folder, name), bytes);
  }
  return `file/oss/${folder}/${name}`;
}

/** The stored file; undefined for an unknown folder or a name the stand-in did not make. */
export function readUpload(folder: string, name: string): StoredUpload | undefined {
  if (!STORED_FOLDERS.includes(folder) || !NAME_PATTERN.test(name)) return undefined;
  const inMemory = kept.get(`${folder}/${name}`);
  if (inMemory || !diskDir) return inMemory;
  try {
    const bytes = new Uint8Array(readFileSync(join(diskDir, folder, name)));
    return { bytes, contentType: CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1) as UploadKind] };
  } catch {
    return undefined;
  }
}
