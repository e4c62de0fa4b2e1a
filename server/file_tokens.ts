import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Signed addresses of the files that are not for everyone (lesson videos, paid PDFs, recorded answers). A media
 * element or a PDF viewer cannot send the sign-in token, so the endpoint that checked the student's access hands
 * out the file's address with a token of that student, that path and an end time, signed with a key only this
 * process knows. The file routes check the signature and the time, nothing else.
 */
export const FILE_TOKEN_PARAM = 'sign';

/**
 * Long enough for a lesson watched with pauses or a paper read through, seeking (new range requests) all along;
 * short enough that an address copied out of the app soon stops working. A page that opens later asks again.
 */
export const FILE_TOKEN_LIFETIME_S = 4 * 3600;

/**
 * End times are rounded up to this step, so a page opened again a little later gets the same address and the
 * browser's cache of the file still serves it.
 */
const END_STEP_S = 15 * 60;

/** The student of a signed address for a file of a free record opened without sign-in. */
export const VISITOR_ID = 0;

/**
 * STANDIN_FILE_SECRET keeps addresses valid across restarts (several stand-ins behind one address need the same
 * one); without it every start picks its own, and addresses handed out before a restart stop working.
 */
const secret: Buffer = process.env.STANDIN_FILE_SECRET
  ? Buffer.from(process.env.STANDIN_FILE_SECRET, 'utf8')
  : randomBytes(32);

export interface FileGrant {
  userId: number;
  /** seconds since the epoch */
  expires: number;
}

function signatureOf(grant: FileGrant, path: string): string {
  return createHmac('sha256', secret).update(`${grant.userId}\n${grant.expires}\n${path}`).digest('base64url');
}

function tokenOf(grant: FileGrant, path: string): string {
  return `${grant.userId}.${grant.expires}.${signatureOf(grant, path)}`;
}

/** A grant for `userId` from now on, ending on the next step after the lifetime. */
export function grantFor(userId: number, now: Date): FileGrant {
  const seconds = Math.floor(now.getTime() / 1000) + FILE_TOKEN_LIFETIME_S;
  return { userId, expires: Math.ceil(seconds / END_STEP_S) * END_STEP_S };
}

/** The path with the grant's token in its query: "/static/a.pdf?sign=…". */
export function signedPath(path: string, grant: FileGrant): string {
  return `${path}?${FILE_TOKEN_PARAM}=${encodeURIComponent(tokenOf(grant, path))}`;
}

/** The grant a token carries for `path`; undefined for a malformed, forged, other-path or expired token. */
export function grantOf(token: string | undefined, path: string, now: Date): FileGrant | undefined {
  const match = /^(\d{1,15})\.(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(token ?? '');
  if (!match) return undefined;
  const grant = { userId: Number(match[1]), expires: Number(match[2]) };
  // Compared as text: two spellings of one signature (the last character carries unused bits) are not both taken.
  const given = Buffer.from(match[3]);
  const expected = Buffer.from(signatureOf(grant, path));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  return grant.expires * 1000 > now.getTime() ? grant : undefined;
}
