import type { Hono } from 'hono';
import { apiCaller, type Envelope } from '../contract/stand_in_client';

/** The first bytes of the containers the app records, followed by filler. */
export const VOICE_BYTES = {
  m4a: () => new Uint8Array([0, 0, 0, 0x18, ...ascii('ftypM4A '), 0, 0, 0, 0, ...ascii('M4A isom'), ...filler()]),
  webm: () => new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x84, ...ascii('webm'), ...filler()]),
};

function ascii(text: string): number[] {
  return [...text].map((ch) => ch.charCodeAt(0));
}

function filler(): number[] {
  return Array.from({ length: 64 }, (_, i) => i);
}

/** Calls the stand-in as the client does, with the multipart answer uploads besides the JSON requests. */
export function guideCaller(app: Hono) {
  const { call, data } = apiCaller(app);

  async function upload(
    path: 'guide/submitExerciseVoice' | 'guide/submitInterviewVoice',
    token: string | undefined,
    fields: Record<string, string | number>,
    file: Blob | undefined = new Blob([VOICE_BYTES.webm()]),
  ): Promise<Envelope> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
    if (file) form.append('file', file, 'recording.webm');
    const res = await app.request(`/api/client/${path}`, {
      method: 'POST',
      headers: token ? { token } : {},
      body: form,
    });
    return (await res.json()) as Envelope;
  }

  return { call, data, upload };
}
