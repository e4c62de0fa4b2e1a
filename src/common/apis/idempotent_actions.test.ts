/*
 * Checks which idempotency key real API classes send when an action is tried again. A mocked
 * server notes the key header of each POST and then answers as the `outcomes` queue says, so a
 * test first fills the queue, then calls the API, then compares `keys`. The same rules run over
 * three kinds of hand-in, and a question note gets a shorter check. In short, a key outlives a
 * failure that leaves the result unknown, and is replaced once the server has answered or the
 * content has changed.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { EverydayApi } from '@/common/apis/everyday_api';
import { ExamApi } from '@/common/apis/exam_api';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import type { QuestionModel } from '@/common/models/question_model';
import { makeQuestion } from '@/common/models/test_factories';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';

const base = 'http://api.test/api/client/';
const server = setupServer();
const keys: Array<string | null> = [];
/** What the next requests meet, in turn; afterwards every request succeeds. */
let outcomes: Array<'lost' | 'refused' | 'gateway'> = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The array is emptied in place because the handler and the tests share the one constant. The
// handler is installed again here since `resetHandlers` drops it after each test.
beforeEach(() => {
  keys.length = 0;
  outcomes = [];
  server.use(
    http.post(`${base}*`, ({ request }) => {
      // A request without the header is noted as null, so a missing key still takes up a place in
      // the list.
      keys.push(request.headers.get('idempotency-key'));
      const outcome = outcomes.shift();
      if (outcome === 'lost') return HttpResponse.error();
      // A refusal travels as HTTP 200 with code 400 in the body: the server did answer, so the
      // action is settled.
      if (outcome === 'refused') return HttpResponse.json({ code: 400, message: '提交失败' });
      // A gateway's 504 says nothing about whether the server behind it finished the work, so it
      // counts as unsettled.
      if (outcome === 'gateway') return new HttpResponse('<html>504</html>', { status: 504 });
      return HttpResponse.json({ code: 200, data: 901 });
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const service = () => new ApiService({ serviceUrl: 'http://api.test', getToken: () => 't' }, new ApiLog(() => {}));

type HandIn = (questions: QuestionModel[]) => Promise<unknown>;

/**
 * Each entry is a factory, so a test gets its own API instance and uses it for all its tries; a
 * new instance per try would lose the kept key.
 */
function handIns(): Array<[string, () => HandIn]> {
  return [
    [
      'the practice hand-in',
      () => {
        const api = new QuestionLibraryApi(service());
        return (q) => api.submitExercise(3, q);
      },
    ],
    [
      'the daily hand-in',
      () => {
        const api = new EverydayApi(service());
        return (q) => api.submitEveryday(4, q);
      },
    ],
    [
      'the exam hand-in',
      () => {
        const api = new ExamApi(service());
        return (q) => api.submitExam(5, q, { isComplete: true });
      },
    ],
  ];
}

const answered = (answer: string, duration = 10) =>
  makeQuestion({ id: 1, questionType: 'SINGLE_CHOICE', userAnswer: [answer], result: 'CORRECT', duration });

describe.each(handIns())('%s', (_name, make) => {
  it('keeps its key across retries after a lost answer or a gateway time-out, durations going on', async () => {
    const handIn = make();
    // The first try meets 'lost', the second 'gateway', and the third finds the queue empty and
    // succeeds. Durations rise 10, 14, 19 with the same answer, so they must not count as changed
    // content.
    outcomes = ['lost', 'gateway'];
    await expect(handIn([answered('0', 10)])).rejects.toMatchObject({ kind: 'connectionError' });
    await expect(handIn([answered('0', 14)])).rejects.toMatchObject({ kind: 'badResponse' });
    await handIn([answered('0', 19)]);
    expect(keys).toHaveLength(3);
    // Three entries in `keys` but one distinct value. The pattern below then asks for a version 4
    // UUID, which also rules out three nulls.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each<[string, Array<'lost' | 'refused'>, string, string]>([
    ['after a success', [], '0', '0'],
    ['after the server refused it', ['refused'], '0', '0'],
    ['when the answers changed', ['lost'], '0', '1'],
  ])('takes a new key %s', async (_case, first, answerBefore, answerAfter) => {
    const handIn = make();
    // Copied because the handler's `shift` empties the queue, and the table row should stay
    // intact.
    outcomes = [...first];
    // Depending on the row, the first try succeeds or fails; here only the key it used matters.
    await handIn([answered(answerBefore)]).catch(() => undefined);
    await handIn([answered(answerAfter)]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('a question note', () => {
  it('is sent once more with the same key after a lost answer', async () => {
    const api = new QuestionLibraryApi(service());
    const note = { questionId: 7, content: '记住口诀', isPublic: false, images: [] };
    outcomes = ['lost'];
    await api.createQuestionNote(note).catch(() => undefined);
    await api.createQuestionNote(note);
    // Two missing keys would be equal as null, so presence is checked before equality.
    expect(keys[0]).not.toBeNull();
    expect(keys[1]).toBe(keys[0]);
  });
});
