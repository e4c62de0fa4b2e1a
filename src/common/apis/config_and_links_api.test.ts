/*
 * Tests the configuration, version, advertisement and launch popup operations against a mocked
 * network. These APIs are called without a service of their own, so the shared ApiService is
 * configured once before the tests. Each test sets an answer, calls an operation, then inspects
 * the recorded request and the models built from the payload. Entries with an unknown key or link
 * type are dropped, while other bad values fail the whole list.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { AdApi } from '@/common/apis/ad_api';
import { ConfigApi } from '@/common/apis/config_api';
import { LaunchPopupApi } from '@/common/apis/launch_popup_api';
import { VersionApi } from '@/common/apis/version_api';
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { CmdTypeEnum } from '@/common/enums/cmd_type_enum';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ApiService } from '@/common/services/api_service';

const base = 'http://api.test/api/client/';
const server = setupServer();
/**
 * Filled by the request listener and emptied before each test, so requests[0] is the first request
 * of the running test.
 */
const requests: Request[] = [];

beforeAll(() => {
  // A request sent before answer() has installed a handler fails instead of reaching a real
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  ApiService.configure({ serviceUrl: 'http://api.test', getToken: () => undefined });
});
beforeEach(() => {
  requests.length = 0;
  // A clone is kept because a body can be read only once, and a test may read it after the client
  // has sent the original.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  // Silences the console and lets the test of skipped entries assert on the warning.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  // Without this, the listeners would add up over the tests and each request would be recorded
  // several times.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Answers every request below the base address with a successful envelope holding this payload,
 * until the handlers are reset after the test.
 */
function answer(data: JsonBodyType) {
  server.use(http.all(`${base}*`, () => HttpResponse.json({ code: 200, message: null, data })));
}

describe('ConfigApi', () => {
  // The answer deliberately holds a key that was not asked for: the result follows the server's
  // entries, not the requested keys.
  it('asks for a list of keys by name in the given order and reads each entry', async () => {
    answer([
      { id: 1, name: '课程开关', configKey: 'isOpenAndroidCourse', switchValue: true },
      { id: 2, name: '客服电话', configKey: 'customerServicePhone', textValue: '400-800-1234', listValue: [1, 'a'] },
    ]);
    const list = await ConfigApi.getConfigByKeyList([ConfigKeyEnum.isOpenAndroidCourse, ConfigKeyEnum.appLaunchImage]);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${base}config/getConfigByKeyList`);
    expect(await requests[0].json()).toEqual({ configKeyList: ['isOpenAndroidCourse', 'appLaunchImage'] });
    expect(list.map((entry) => entry.configKey)).toEqual([
      ConfigKeyEnum.isOpenAndroidCourse,
      ConfigKeyEnum.customerServicePhone,
    ]);
    // List values are read as text, so the number 1 becomes '1', and an entry without listValue
    // gets an empty list.
    expect(list[1].listValue).toEqual(['1', 'a']);
    expect(list[0].listValue).toEqual([]);
  });

  it.each([
    ['a key', { configKey: 'isOpenHarmonyPay', switchValue: true }],
    ['a link type', { configKey: 'homeFloatIconPoster', cmd: { type: 'liveRoom' } }],
  ])('leaves out an entry of %s this build does not know, and logs it', async (_, unknown) => {
    answer([unknown, { configKey: 'isOpenAndroidGuide', switchValue: true }]);
    const list = await ConfigApi.getConfigByKeyList([ConfigKeyEnum.isOpenAndroidGuide]);
    expect(list.map((entry) => entry.configKey)).toEqual([ConfigKeyEnum.isOpenAndroidGuide]);
    // The warning gives the position in the server's answer, counted from 0; the unknown entry
    // comes first, hence 0.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('跳过第 0 条'));
  });

  // The key is known but switchValue is text instead of a boolean, so this entry is not skipped
  // like an unknown one; the error names the field and the index.
  it('still fails the list for an entry that breaks the reading rules', async () => {
    answer([{ configKey: 'isOpenAndroidGuide', switchValue: 'yes' }]);
    await expect(ConfigApi.getConfigByKeyList([ConfigKeyEnum.isOpenAndroidGuide])).rejects.toThrow(
      /switchValue.*ConfigModel\[0\]/,
    );
  });

  it('reads one entry by key', async () => {
    answer({ id: 9, configKey: 'vipAgreement', textValue: '<p>学籍卡协议</p>' });
    const entry = await ConfigApi.getConfigByKey(ConfigKeyEnum.vipAgreement);
    expect(requests[0].url).toBe(`${base}config/getConfigByKey?configKey=vipAgreement`);
    expect(entry.textValue).toBe('<p>学籍卡协议</p>');
  });
});

describe('VersionApi', () => {
  it('asks for the Android version', async () => {
    answer({ id: 1, platform: 'ANDROID', versionNumber: '1.0.0' });
    const version = await VersionApi.getVersionByPlatform();
    expect(requests[0].url).toBe(`${base}version/getVersionByPlatform?platform=ANDROID`);
    expect(version?.versionNumber).toBe('1.0.0');
  });

  // A null payload gives undefined instead of a read error.
  it('gives none for an absent payload', async () => {
    answer(null);
    expect(await VersionApi.getVersionByPlatform()).toBeUndefined();
  });
});

describe('AdApi', () => {
  it('sends the slot and an absent major as a bare key', async () => {
    answer([{ id: 1, location: 'COURSE_SWIPER', image: 'https://cdn.test/1.png', cmd: { type: 'courseList' } }]);
    const ads = await AdApi.getAdList(AdLocationEnum.courseSwiper);
    expect(requests[0].url).toBe(`${base}ad/getAdList?location=COURSE_SWIPER&majorId`);
    expect(ads[0].cmd?.type).toBe(CmdTypeEnum.courseList);
  });

  it('sends the major when given', async () => {
    answer([]);
    await AdApi.getAdList(AdLocationEnum.homeSwiper, { majorId: 3 });
    expect(requests[0].url).toBe(`${base}ad/getAdList?location=HOME_SWIPER&majorId=3`);
  });

  // An unknown location rejects the whole call, whereas an unknown link type, tested below, drops
  // just its own entry.
  it('fails the slot for an entry of an unknown slot', async () => {
    answer([{ id: 1, location: 'POPUP_BANNER' }]);
    await expect(AdApi.getAdList(AdLocationEnum.homeMenu)).rejects.toThrow(/无效的值: POPUP_BANNER/);
  });

  it('leaves out an entry whose link type is unknown', async () => {
    answer([
      { id: 1, location: 'HOME_MENU', cmd: { type: 'arGame' } },
      { id: 2, location: 'HOME_MENU', name: '模拟考试', cmd: { type: 'simulateList', majorId: 1 } },
    ]);
    const ads = await AdApi.getAdList(AdLocationEnum.homeMenu);
    expect(ads.map((ad) => ad.name)).toEqual(['模拟考试']);
  });
});

describe('LaunchPopupApi', () => {
  it('reads the popups in the server order, with and without links', async () => {
    // A null cmd is read as undefined, and the popup stays in the list because its link is absent,
    // not unknown.
    answer([
      { id: 1, image: 'https://cdn.test/1.png', cmd: { type: 'vipList' } },
      { id: 2, image: 'https://cdn.test/2.png', cmd: null },
    ]);
    const list = await LaunchPopupApi.getList();
    expect(requests[0].url).toBe(`${base}launchPopup/getList`);
    expect(list.map((popup) => [popup.image, popup.cmd?.type])).toEqual([
      ['https://cdn.test/1.png', CmdTypeEnum.vipList],
      ['https://cdn.test/2.png', undefined],
    ]);
  });
});
