/*
 * Fetches one video through the test server and checks which address the resulting model plays:
 * the adaptive one when the server sends it, the source file otherwise.
 */
import { installApiTestServer } from '@/common/apis/api_test_server';
import { VodApi } from '@/common/apis/vod_api';

const net = installApiTestServer();

describe('VodApi.getVodById', () => {
  it.each([
    {
      case: 'both addresses: the adaptive one plays',
      data: { adaptiveUrl: 'https://v.example.com/a.m3u8', originalUrl: 'https://v.example.com/a.mp4' },
      plays: 'https://v.example.com/a.m3u8',
    },
    {
      case: 'only the source file',
      data: { originalUrl: 'https://v.example.com/a.mp4' },
      plays: 'https://v.example.com/a.mp4',
    },
  ])('$case', async ({ data, plays }) => {
    const { requests, result } = await net.exchange(new VodApi(net.service), {
      name: 'video',
      call: (api) => api.getVodById(42),
      method: 'GET',
      url: 'vod/getVodById?id=42',
      data,
    });
    // The whole list is compared, so a second request would fail the case as well as a wrong
    // query.
    expect(requests.map((request) => request.url)).toEqual(['vod/getVodById?id=42']);
    expect((result as { playUrl?: string }).playUrl).toBe(plays);
  });
});
