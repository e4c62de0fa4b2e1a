/*
 * Runs FeedbackApi through a real ApiService with msw answering in place of the server, because
 * these tests need to see the idempotency-key header and to make single requests fail. The handler
 * records each request in `sent` and then takes its fate from `outcomes`; a test sets `outcomes`
 * before calling and compares the recorded keys afterwards.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FeedbackApi } from '@/common/apis/feedback_api';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';

const base = 'http://api.test/api/client/';
const server = setupServer();
const sent: Array<{ url: string; key: string | null; body: unknown }> = [];
/** What the next requests meet, in turn; afterwards every request succeeds. */
let outcomes: Array<'lost' | 'refused'> = [];

// A request outside the handled address fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  outcomes = [];
  // Installed before each test because resetHandlers removes it after each one.
  server.use(
    http.post(`${base}*`, async ({ request }) => {
      // Recorded before the outcome is chosen, so a request whose answer gets lost still shows its
      // key.
      sent.push({
        url: request.url.replace(base, ''),
        key: request.headers.get('idempotency-key'),
        body: await request.json(),
      });
      const outcome = outcomes.shift();
      if (outcome === 'lost') return HttpResponse.error();
      // A refusal travels as an HTTP success with code 400 inside the payload, so the server has
      // answered, unlike a lost request.
      if (outcome === 'refused') return HttpResponse.json({ code: 400, message: '反馈类型不正确' });
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = () =>
  new FeedbackApi(new ApiService({ serviceUrl: 'http://api.test', getToken: () => 't' }, new ApiLog(() => {})));

describe('FeedbackApi.createFeedback', () => {
  it.each([
    [
      'with pictures and a question',
      ['https://example.com/a.jpg', 'https://example.com/b.jpg'],
      55,
      {
        images: ['https://example.com/a.jpg', 'https://example.com/b.jpg'],
        type: '题目纠错',
        content: '答案有误',
        questionId: 55,
      },
    ],
    ['without pictures or question', [], null, { images: [], type: '题目纠错', content: '答案有误', questionId: null }],
  ])('posts the form %s', async (_name, images, questionId, body) => {
    await api().createFeedback('答案有误', images, questionId, '题目纠错');
    expect(sent).toEqual([{ url: 'feedback/createFeedback', key: expect.any(String), body }]);
  });

  it('sends the same key when the student retries after a lost answer, a new one for the next feedback', async () => {
    const feedback = api();
    outcomes = ['lost'];
    await expect(feedback.createFeedback('答案有误', [], 5, '题目纠错')).rejects.toMatchObject({
      kind: 'connectionError',
    });
    await feedback.createFeedback('答案有误', [], 5, '题目纠错');
    // The form is identical to the one before, but that one was answered, so this counts as a new
    // feedback.
    await feedback.createFeedback('答案有误', [], 5, '题目纠错');
    expect(sent[0].key).toBe(sent[1].key);
    expect(sent[2].key).not.toBe(sent[1].key);
  });

  it.each<[string, Array<'lost' | 'refused'>, string]>([
    ['refused by the server', ['refused'], '答案有误'],
    ['changed after a lost answer', ['lost'], '答案有误，请核实'],
  ])('sends a new key for a try after a form %s', async (_name, before, retried) => {
    const feedback = api();
    // Copied because the handler shifts entries off `outcomes`, which would empty the array in the
    // table row.
    outcomes = [...before];
    await expect(feedback.createFeedback('答案有误', [], null, '其他')).rejects.toBeDefined();
    await feedback.createFeedback(retried, [], null, '其他');
    // Exactly two requests: the failed try was not repeated on its own.
    expect(sent).toHaveLength(2);
    expect(sent[1].key).not.toBe(sent[0].key);
  });
});
