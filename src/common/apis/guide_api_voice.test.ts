// @vitest-environment node
// Node's own FormData and File: jsdom's File loses its name when Node's fetch writes the form.
import { GuideApi } from '@/common/apis/guide_api';
import { installMultipartTestServer } from '@/common/apis/multipart_test_server';
import { makeGuideAnswerJson } from '@/common/models/guide_test_factories';
import type { ApiService, RequestOptions } from '@/common/services/api_service';
import { RequestFailure } from '@/common/services/request_failure';

const { service, receive } = installMultipartTestServer();

/**
 * Every call builds a distinct `File`, even with equal name and bytes; the key test below depends
 * on that. The type stays audio/webm whatever the name says.
 */
const recording = (name = 'recording.webm', bytes = 'webm bytes') => new File([bytes], name, { type: 'audio/webm' });
/**
 * `voiceForm` wraps the recording in a `Blob` without a type, so the part falls back to
 * application/octet-stream. If the recording's own audio/webm leaked through, this expectation
 * would fail.
 */
const file = (name: string) => ({ name, type: 'application/octet-stream', text: 'webm bytes' });

describe('GuideApi voice uploads', () => {
  it('sends a practice answer as a form of the question, the named recording and its whole seconds', async () => {
    const received = receive({ data: 31 });
    await expect(new GuideApi(service).submitExerciseVoice(12, recording(), 101)).resolves.toBe(31);
    // The slot id is appended first, then the file, then the duration. Form fields are text, so
    // 101 and 12 arrive as '101' and '12'.
    expect(received).toEqual([
      {
        method: 'POST',
        path: '/api/client/guide/submitExerciseVoice',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        fields: [
          ['questionId', '101'],
          ['file', file('recording.webm')],
          ['duration', '12'],
        ],
      },
    ]);
  });

  it('sends an interview answer for its slot and reads back the updated slot', async () => {
    const slot = makeGuideAnswerJson({ id: 8, voiceUrl: 'http://api.test/v.m4a', duration: 7 });
    const received = receive({ data: slot });
    // Slot and duration are both plain numbers, 8 and 7 here; different values make a swap of the
    // two arguments visible in the fields below.
    const updated = await new GuideApi(service).submitInterviewVoice(8, 7, recording('recording.m4a'));
    expect(updated).toMatchObject({ id: 8, voiceUrl: 'http://api.test/v.m4a', duration: 7 });
    expect(received[0].path).toBe('/api/client/guide/submitInterviewVoice');
    expect(received[0].fields).toEqual([
      ['answerId', '8'],
      ['file', file('recording.m4a')],
      ['duration', '7'],
    ]);
  });

  it.each<[string, (a: GuideApi, f: File) => Promise<unknown>]>([
    ['practice', (a, f) => a.submitExerciseVoice(12, f, 101)],
    ['interview', (a, f) => a.submitInterviewVoice(8, 12, f)],
  ])('a %s upload goes out once on a transient failure', async (_name, upload) => {
    // The 503 must reach the caller after a single request; trying again is left to the student.
    const received = receive({ status: 503 });
    await expect(upload(new GuideApi(service), recording())).rejects.toMatchObject({ status: 503 });
    expect(received).toHaveLength(1);
  });

  // Asserted on the options handed to the client: Node's Headers drop a header copied from a multipart request.
  it('sends the same recording again under the same key, and a new recording under a new one', async () => {
    const keys: unknown[] = [];
    const client = {
      post: vi.fn(async (_path: string, options: RequestOptions) => {
        // The key is noted before the throw, so failed sends are recorded as well. A connection
        // error leaves open whether the server stored the upload, which is the case where the key
        // has to be kept.
        keys.push(options.idempotencyKey);
        throw new RequestFailure('connectionError', 'lost');
      }),
    };
    // One instance serves the three sends, because the kept keys live in the instance.
    const api = new GuideApi(client as unknown as ApiService);
    const first = recording();
    // The third recording has the same name, bytes and duration as the first; only the object
    // differs. `recordingId` therefore gives n, n and n + 1, and the changed content brings a new
    // key.
    for (const file of [first, first, recording()]) {
      await expect(api.submitExerciseVoice(12, file, 101)).rejects.toBeInstanceOf(RequestFailure);
    }
    // Without this check the next line would also pass if no key were sent, since undefined equals
    // undefined.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
