/*
 * Runs MessageApi against the shared test server in both directions: what each method sends, and
 * what it builds from the answer. The table pairs one call with one expected request and result,
 * and a separate test covers a payload that cannot be read.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { MessageApi } from '@/common/apis/message_api';
import { makeMessageJson } from '@/common/models/test_factories';

const net = installApiTestServer();

describe('MessageApi', () => {
  const cases: ApiCase<MessageApi>[] = [
    {
      name: 'getMessageList reads every message, a system one without an addressee',
      call: async (api) => (await api.getMessageList()).map((m) => [m.id, m.isSystem, m.isRead]),
      method: 'GET',
      url: 'message/getMessageList',
      data: [makeMessageJson({ id: 1 }), makeMessageJson({ id: 2, userId: null, isRead: undefined })],
      result: [
        [1, false, false],
        [2, true, undefined],
      ],
    },
    {
      name: 'deleteMessageById puts the id into the path',
      call: (api) => api.deleteMessageById(42),
      method: 'DELETE',
      url: 'message/deleteMessageById/42',
      result: undefined,
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(new MessageApi(net.service), apiCase);
    expect(result).toEqual(apiCase.result);
    // Comparing the whole array also proves that exactly one request went out; a case that names
    // no body expects the empty string.
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
  });

  it('fails the list when a message has a value of the wrong type', async () => {
    net.answer([makeMessageJson({ title: 5 })]);
    await expect(new MessageApi(net.service).getMessageList()).rejects.toThrow();
  });
});
