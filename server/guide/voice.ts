import type { Context } from 'hono';
import { MAX_DURATION_SECONDS } from '../bounds';
import { EnvelopeFailure } from '../envelope';
import { storeUpload, VOICE_FOLDER } from '../uploads';

/** Far above an hour of speech in either format the app records (AAC or Opus at speech bit rates). */
export const MAX_VOICE_FILE_BYTES = 15 * 1024 * 1024;

export const NO_VOICE_MESSAGE = '请先录制作答音频';
export const NOT_A_VOICE_MESSAGE = '录音只能是 MP4(AAC) 或 WebM(Opus) 格式';
export const VOICE_TOO_LARGE_MESSAGE = '录音文件不能超过 15MB';

const EBML_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];
const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/**
 * The container, from the bytes and never from the name or type the client sent: an MPEG-4 file begins with its
 * "ftyp" box, a WebM file with the EBML header naming the document type "webm".
 */
export function voiceKindOf(bytes: Uint8Array): 'm4a' | 'webm' | undefined {
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') return 'm4a';
  if (bytes.length >= 8 && EBML_MAGIC.every((byte, i) => bytes[i] === byte)) {
    return ascii(bytes, 4, Math.min(bytes.length, 64)).includes('webm') ? 'webm' : undefined;
  }
  return undefined;
}

function formInt(value: unknown, key: string, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) > max) {
    throw new EnvelopeFailure(`参数不正确：${key}`);
  }
  return Number(value);
}

export interface ReceivedVoice {
  /** the slot or question the answer belongs to */
  id: number;
  /** whole seconds */
  duration: number;
  /** checks the recording and keeps it; returns its address below the stand-in's origin */
  store(): Promise<string>;
}

/**
 * Reads an answer upload: the id field `idKey`, "duration" in whole seconds and the recording "file". The
 * recording is stored only by `store`, after the caller has checked that the answer may be given.
 */
export async function readVoiceForm(c: Context, idKey: string): Promise<ReceivedVoice> {
  const form = await c.req.parseBody();
  const id = formInt(form[idKey], idKey);
  const duration = formInt(form.duration, 'duration', MAX_DURATION_SECONDS);
  const file = form.file;
  if (!(file instanceof File) || file.size === 0) throw new EnvelopeFailure(NO_VOICE_MESSAGE);
  if (file.size > MAX_VOICE_FILE_BYTES) throw new EnvelopeFailure(VOICE_TOO_LARGE_MESSAGE);
  return {
    id,
    duration,
    async store() {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = voiceKindOf(bytes);
      if (!kind) throw new EnvelopeFailure(NOT_A_VOICE_MESSAGE);
      return `/api/client/${storeUpload(VOICE_FOLDER, kind, bytes)}`;
    },
  };
}
