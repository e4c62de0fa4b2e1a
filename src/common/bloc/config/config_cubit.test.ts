import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { Bloc } from '@/common/bloc/bloc_observer';
import { ConfigCubit, STARTUP_CONFIG_KEYS, type ConfigCubitDeps } from '@/common/bloc/config/config_cubit';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ConfigModel } from '@/common/models/config_model';
import { VersionModel } from '@/common/models/version_model';
import { BrowserWechatPlatform, WechatClient } from '@/common/platform/wechat_adapter';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';

type Entry = Record<string, unknown>;

function entries(...json: Entry[]): ConfigModel[] {
  return json.map((entry) => ConfigModel.fromJson(entry));
}

const settings = { wxAppId: 'wx-app', iosUniversalLink: 'https://example.com/app/', miniOriginalId: 'gh_mini' };

function makeCubit(overrides: ConfigCubitDeps & { answer?: ConfigModel[] } = {}) {
  const { answer = [], ...deps } = overrides;
  const wechat = new BrowserWechatPlatform({ installed: true });
  const loading = { show: vi.fn(), hide: vi.fn() };
  const showUpdatePrompt = vi.fn(async (_version: VersionModel) => {});
  const getConfigByKeyList = vi.fn(async () => answer);
  const cubit = new ConfigCubit({
    configApi: { getConfigByKeyList },
    versionApi: { getVersionByPlatform: async () => undefined },
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '' }),
    showUpdatePrompt,
    createWxClient: () => new WechatClient(wechat),
    wxSettings: () => settings,
    loading,
    download: vi.fn(async () => new Uint8Array([1, 2, 3])),
    ...deps,
  });
  return { cubit, wechat, loading, showUpdatePrompt, getConfigByKeyList };
}

let backend: ReturnType<typeof memoryBackend>;
const reported: unknown[] = [];

beforeEach(async () => {
  backend = memoryBackend();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
  reported.length = 0;
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});

afterEach(() => {
  Bloc.observer = {};
});

async function restart(): Promise<void> {
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

describe('configuration load', () => {
  it('asks for the 18 start-up keys by name, in order', async () => {
    const { cubit, getConfigByKeyList } = makeCubit();
    await cubit.onInitEvent();
    expect(getConfigByKeyList).toHaveBeenCalledWith(STARTUP_CONFIG_KEYS);
    expect(STARTUP_CONFIG_KEYS.map((key) => key.name)).toEqual([
      'isOpenIosWxPay',
      'isOpenIosAliPay',
      'isOpenAndroidWxPay',
      'isOpenAndroidAliPay',
      'appLaunchImage',
      'isOpenWalletExchange',
      'customerServicePhone',
      'appleStoreUrl',
      'homeFloatIcon',
      'customerServicePoster',
      'homeFloatIconPoster',
      'isOpenAppleCourse',
      'isOpenAndroidCourse',
      'isOpenAppleInformation',
      'isOpenAndroidAiMemory',
      'isOpenIosAiMemory',
      'isOpenAndroidGuide',
      'isOpenIosGuide',
    ]);
  });

  it('with only the course switch on, turns every other switch off and keeps the texts already held', async () => {
    const first = makeCubit({
      answer: entries(
        { configKey: 'isOpenAndroidGuide', switchValue: true },
        { configKey: 'isOpenAndroidWxPay', switchValue: true },
        { configKey: 'customerServicePhone', textValue: '400-800-1234' },
        { configKey: 'homeFloatIconPoster', cmd: { type: 'miniPoster', posterId: 12 } },
      ),
    });
    await first.cubit.onInitEvent();
    first.getConfigByKeyList.mockResolvedValue(entries({ configKey: 'isOpenAndroidCourse', switchValue: true }));

    await first.cubit.onInitEvent();

    const state = first.cubit.state;
    expect(state.isOpenAndroidCourse).toBe(true);
    expect([state.isOpenAndroidGuide, state.isOpenAndroidWxPay, state.isOpenAndroidAliPay]).toEqual([
      false,
      false,
      false,
    ]);
    expect(state.customerServicePhone).toBe('400-800-1234');
    expect(state.homeFloatIconPoster?.posterId).toBe(12);
  });

  it('takes the first entry of a key and reads a switch without a value as off', async () => {
    const { cubit } = makeCubit({
      answer: entries(
        { configKey: 'isOpenWalletExchange' },
        { configKey: 'customerServicePoster', cmd: { type: 'miniPoster', posterId: 3 } },
        { configKey: 'customerServicePoster', cmd: { type: 'miniPoster', posterId: 4 } },
      ),
    });
    await cubit.onInitEvent();
    expect(cubit.state.isOpenWalletExchange).toBe(false);
    expect(cubit.state.miniCustomerServicePoster?.posterId).toBe(3);
  });

  it('keeps the launch image across a restart until the server sends another', async () => {
    const first = makeCubit({ answer: entries({ configKey: 'appLaunchImage', textValue: 'https://cdn.test/a.png' }) });
    await first.cubit.onInitEvent();
    await restart();

    const second = makeCubit({ answer: entries({ configKey: 'isOpenAndroidCourse', switchValue: true }) });
    expect(second.cubit.state.appLaunchImage).toBe('https://cdn.test/a.png');
    expect(second.cubit.state.isOpenAndroidCourse).toBe(false);
    await second.cubit.onInitEvent();
    expect(second.cubit.state.appLaunchImage).toBe('https://cdn.test/a.png');
    expect(HydratedCubit.storage.read('ConfigCubit')).toEqual({ appLaunchImage: 'https://cdn.test/a.png' });
  });

  it('runs the version check and the WeChat registration only after the configuration has arrived', async () => {
    const order: string[] = [];
    const { cubit } = makeCubit({
      configApi: { getConfigByKeyList: async () => (order.push('config'), []) },
      packageInfo: async () => (order.push('version'), { version: '1.0.0', buildNumber: '' }),
      createWxClient: () => (order.push('wechat'), new WechatClient(new BrowserWechatPlatform())),
    });
    await cubit.onInitEvent();
    expect(order).toEqual(['config', 'version', 'wechat']);
    expect(cubit.state.wxClient?.isRegistered).toBe(true);
  });

  it.each([
    ['the configuration request', { configApi: { getConfigByKeyList: () => Promise.reject(new Error('x')) } }],
    ['the version request', { versionApi: { getVersionByPlatform: () => Promise.reject(new Error('x')) } }],
  ])('fails when %s fails', async (_, deps) => {
    const { cubit } = makeCubit(deps as ConfigCubitDeps);
    await expect(cubit.onInitEvent()).rejects.toThrow('x');
  });

  it('waits for the registration before failing on the version check', async () => {
    const { cubit } = makeCubit({ versionApi: { getVersionByPlatform: () => Promise.reject(new Error('x')) } });
    await expect(cubit.onInitEvent()).rejects.toThrow('x');
    expect(cubit.state.wxClient).toBeDefined();
  });
});

describe('version check', () => {
  function offering(versionNumber: string | undefined, installed = '1.0.9') {
    const version = VersionModel.fromJson({ platform: 'ANDROID', versionNumber, apkUrl: 'https://cdn.test/app.apk' });
    return makeCubit({
      packageInfo: async () => ({ version: installed, buildNumber: '9' }),
      versionApi: { getVersionByPlatform: async () => version },
    });
  }

  it('shows the prompt for a newer version and waits until it is gone', async () => {
    let closePrompt: () => void = () => undefined;
    const { cubit, showUpdatePrompt } = offering('1.1.0');
    showUpdatePrompt.mockImplementation(() => new Promise<void>((resolve) => (closePrompt = resolve)));
    let done = false;
    const init = cubit.onInitEvent().then(() => (done = true));
    await vi.waitFor(() => expect(showUpdatePrompt).toHaveBeenCalledOnce());
    expect(showUpdatePrompt.mock.calls[0][0]).toMatchObject({ versionNumber: '1.1.0' });
    await Promise.resolve();
    expect(done).toBe(false);
    closePrompt();
    await init;
  });

  it.each([
    ['no version number', undefined],
    ['a version number that is not numbers', '1.1.beta'],
  ])('shows no prompt for %s', async (_, versionNumber) => {
    const { cubit, showUpdatePrompt } = offering(versionNumber);
    await cubit.onCheckVersionEvent();
    expect(showUpdatePrompt).not.toHaveBeenCalled();
  });

  it('shows no prompt when the server names no version', async () => {
    const { cubit, showUpdatePrompt } = makeCubit();
    await cubit.onCheckVersionEvent();
    expect(showUpdatePrompt).not.toHaveBeenCalled();
  });
});

describe('WeChat operations', () => {
  async function registered(installed = true) {
    const made = makeCubit();
    made.wechat.installed = installed;
    await made.cubit.onInitEvent();
    return made;
  }

  it('opens a mini-program page with the original id and the released version', async () => {
    const { cubit, wechat, loading } = await registered();
    await cubit.onOpenWxMiniEvent('pages/poster_page/index?id=12');
    expect(wechat.calls).toContainEqual({
      operation: 'openMiniProgram',
      request: { userName: 'gh_mini', path: 'pages/poster_page/index?id=12', miniProgramType: 'release' },
    });
    expect(loading.hide).toHaveBeenCalledOnce();
  });

  it.each([
    ['open a mini-program page', (cubit: ConfigCubit) => cubit.onOpenWxMiniEvent('pages/home_page/index')],
    ['share a page', (cubit: ConfigCubit) => cubit.onShareMiniPageToWxEvent('', 'pages/home_page/index', '标题')],
    ['share an image', (cubit: ConfigCubit) => cubit.onShareImageToWxEvent(new Uint8Array([1]))],
  ])('without WeChat installed, failing to %s says so and hides the indicator', async (_, act) => {
    const { cubit, loading, wechat } = await registered(false);
    await expect(act(cubit)).rejects.toThrow('你好像还没安装微信哦');
    expect(reported).toEqual([expect.objectContaining({ message: '你好像还没安装微信哦' })]);
    expect(loading.show).toHaveBeenCalledOnce();
    expect(loading.hide).toHaveBeenCalledOnce();
    expect(wechat.calls.map((call) => call.operation)).not.toContain('openMiniProgram');
  });

  it('shares the compressed picture, not the captured one', async () => {
    const compressImage = vi.fn(async () => new Uint8Array([9, 9]));
    const made = makeCubit({ compressImage });
    await made.cubit.onInitEvent();
    await made.cubit.onShareImageToWxEvent(new Uint8Array([1, 2, 3]));
    expect(compressImage).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]));
    expect(made.wechat.calls).toContainEqual({
      operation: 'shareImage',
      request: { image: new Uint8Array([9, 9]), scene: 'session' },
    });
    expect(made.loading.hide).toHaveBeenCalledOnce();
  });

  it('reports a picture that cannot be compressed and shares nothing', async () => {
    const made = makeCubit({ compressImage: async () => Promise.reject(new Error('无法解码图片')) });
    await made.cubit.onInitEvent();
    await expect(made.cubit.onShareImageToWxEvent(new Uint8Array([1]))).rejects.toThrow('无法解码图片');
    expect(reported).toEqual([expect.objectContaining({ message: '无法解码图片' })]);
    expect(made.wechat.calls.map((call) => call.operation)).not.toContain('shareImage');
    expect(made.loading.hide).toHaveBeenCalledOnce();
  });

  it('fails with a message before the registration has finished, opening nothing', async () => {
    const { cubit, wechat, loading } = makeCubit();
    await expect(cubit.onOpenWxMiniEvent('pages/home_page/index')).rejects.toThrow('微信服务还未准备好');
    expect(wechat.calls).toEqual([]);
    expect(loading.hide).toHaveBeenCalledOnce();
  });

  it('refuses an empty mini-program path', async () => {
    const { cubit } = await registered();
    await expect(cubit.onOpenWxMiniEvent('')).rejects.toThrow('没有配置小程序地址哦');
  });

  it('shares a page without a thumbnail when the image address is empty, and with one otherwise', async () => {
    const download = vi.fn(async () => new Uint8Array([7]));
    const made = makeCubit({ download });
    await made.cubit.onInitEvent();
    await made.cubit.onShareMiniPageToWxEvent('', 'pages/course_detail_page/index?id=1', '护理学课程');
    await made.cubit.onShareMiniPageToWxEvent('https://cdn.test/c.png', 'pages/course_detail_page/index?id=1', '课');
    const shares = made.wechat.calls.filter((call) => call.operation === 'shareMiniProgram');
    expect(shares.map((call) => call.request.thumbnail)).toEqual([undefined, new Uint8Array([7])]);
    expect(shares[0].request).toMatchObject({ webPageUrl: 'none', withShareTicket: false, userName: 'gh_mini' });
    expect(download).toHaveBeenCalledOnce();
  });

  it('fails the share when the thumbnail cannot be downloaded', async () => {
    const made = makeCubit({ download: () => Promise.reject(new Error('下载失败')) });
    await made.cubit.onInitEvent();
    await expect(made.cubit.onShareMiniPageToWxEvent('https://cdn.test/c.png', 'p', 't')).rejects.toThrow('下载失败');
    expect(made.wechat.calls.map((call) => call.operation)).not.toContain('shareMiniProgram');
  });

  it('drops the response listeners when closed', async () => {
    const { cubit, wechat } = await registered();
    cubit.close();
    expect(wechat.calls.at(-1)).toEqual({ operation: 'removeResponseListeners' });
  });
});

describe('ConfigKeyEnum', () => {
  it('has the 30 keys and finds a member by its name only', () => {
    expect(ConfigKeyEnum.values).toHaveLength(30);
    expect(ConfigKeyEnum.fromValue('vipAgreement')).toBe(ConfigKeyEnum.vipAgreement);
    expect(() => ConfigKeyEnum.fromValue('VIP_AGREEMENT')).toThrow(/no element/);
  });
});
