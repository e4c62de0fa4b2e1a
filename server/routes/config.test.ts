// @vitest-environment node
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { createApp } from '../app';
import { jsonPost, makeDist } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });

/**
 * Without init the request is a GET, which suits the single-key route; the list route gets its
 * body through jsonPost.
 */
async function data(path: string, init?: RequestInit) {
  const body = (await (await app.request(`http://stand-in.test/api/client/${path}`, init)).json()) as {
    code: number;
    message: string | null;
    data: unknown;
  };
  return body;
}

describe('configuration entries', () => {
  it('holds every key the client knows', async () => {
    const names = ConfigKeyEnum.values.map((key) => key.name);
    const { data: list } = await data('config/getConfigByKeyList', jsonPost({ configKeyList: names }));
    // toEqual compares arrays in order, so this fails on a missing key and also on one answered
    // out of place.
    expect((list as { configKey: string }[]).map((entry) => entry.configKey)).toEqual(names);
  });

  it('answers in the order asked for and leaves out keys it does not hold', async () => {
    // The unknown key stands between two known ones, so the answer must close the gap and keep
    // their order. Each entry carries null for the kinds of value it does not have, which is why
    // the unused fields are compared with null.
    const { data: list } = await data(
      'config/getConfigByKeyList',
      jsonPost({ configKeyList: ['customerServicePhone', 'noSuchKey', 'isOpenAndroidCourse'] }),
    );
    expect(list).toEqual([
      expect.objectContaining({ configKey: 'customerServicePhone', textValue: '400-820-6688', switchValue: null }),
      expect.objectContaining({ configKey: 'isOpenAndroidCourse', switchValue: true, textValue: null }),
    ]);
  });

  it('gives the launch image as a full address on the host the client used', async () => {
    const { data: entry } = await data('config/getConfigByKey?configKey=appLaunchImage');
    // The route completes a text value starting with "/static/" for the current request, so the
    // expected host is the one data() puts in its URL.
    expect(entry).toMatchObject({ textValue: 'http://stand-in.test/static/shell/launch.svg' });
  });

  it.each(['appPrivacyPolicy', 'userAgreement', 'vipAgreement'])('keeps the agreement %s as HTML', async (key) => {
    const { data: entry } = await data(`config/getConfigByKey?configKey=${key}`);
    expect((entry as { textValue: string }).textValue).toMatch(/^<h2>/);
  });

  it('refuses an unknown key and a malformed list', async () => {
    expect((await data('config/getConfigByKey?configKey=nothing')).code).toBe(400);
    // The text 'x' fails the route's Array.isArray check, so it is refused before any key is
    // looked up.
    expect((await data('config/getConfigByKeyList', jsonPost({ configKeyList: 'x' }))).code).toBe(400);
  });
});
