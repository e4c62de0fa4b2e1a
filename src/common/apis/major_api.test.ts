/*
 * Checks `MajorApi` against a test server, from the request that goes out to the models that come
 * back. The table covers a filled and an empty list, and a second test covers payloads that are
 * not lists.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { MajorApi } from '@/common/apis/major_api';
import { JsonReadError } from '@/common/models/json_read_error';
import { MajorModel } from '@/common/models/major_model';

const net = installApiTestServer();
const api = () => new MajorApi(net.service);

/**
 * Ids 3 then 1, so sorting by id would break the expected order.
 */
const majors = [
  { id: 3, name: '护理学' },
  { id: 1, name: '临床医学' },
];

describe('MajorApi sends each request and builds its result', () => {
  const cases: ApiCase<MajorApi>[] = [
    {
      name: 'getMajorList, in the server order',
      call: (a) => a.getMajorList(),
      method: 'GET',
      url: 'major/getMajorList',
      data: majors,
      result: majors.map(MajorModel.fromJson),
    },
    {
      name: 'getMajorList, empty',
      // An empty list is a valid answer and must not be treated as a failure.
      call: (a) => a.getMajorList(),
      method: 'GET',
      url: 'major/getMajorList',
      data: [],
      result: [],
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(api(), apiCase);
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    expect(result).toStrictEqual(apiCase.result);
  });

  // Null is not read as an empty list, and a list wrapped in an object is not unwrapped.
  it.each([null, { list: majors }])('getMajorList fails for the payload %j', async (data) => {
    net.answer(data);
    await expect(api().getMajorList()).rejects.toBeInstanceOf(JsonReadError);
  });
});
