import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import {
  CONFIG_CMD_FIELDS,
  CONFIG_SWITCH_FIELDS,
  CONFIG_TEXT_FIELDS,
  ConfigState,
  type ConfigStateFields,
} from '@/common/bloc/config/config_state';
import { ConfigApi } from '@/common/apis/config_api';
import { VersionApi } from '@/common/apis/version_api';
import { AppConstants } from '@/common/constants/app_constants';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import type { ConfigModel } from '@/common/models/config_model';
import { isOlderVersion, type VersionModel } from '@/common/models/version_model';
import { AppAdapter, type InstalledPackage } from '@/common/platform/app_adapter';
import { WechatAdapter, WX_NOT_REGISTERED_TEXT, type WechatClient } from '@/common/platform/wechat_adapter';
import { DownloadClient } from '@/common/services/download_client';
import { PageRegistry } from '@/common/models/page_registry';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const WX_NOT_INSTALLED_TEXT = '你好像还没安装微信哦';
export const NO_MINI_PATH_TEXT = '没有配置小程序地址哦';

/** The keys loaded at start, in the order the server is asked for them. */
export const STARTUP_CONFIG_KEYS: readonly ConfigKeyEnum[] = [
  ConfigKeyEnum.isOpenIosWxPay,
  ConfigKeyEnum.isOpenIosAliPay,
  ConfigKeyEnum.isOpenAndroidWxPay,
  ConfigKeyEnum.isOpenAndroidAliPay,
  ConfigKeyEnum.appLaunchImage,
  ConfigKeyEnum.isOpenWalletExchange,
  ConfigKeyEnum.customerServicePhone,
  ConfigKeyEnum.appleStoreUrl,
  ConfigKeyEnum.homeFloatIcon,
  ConfigKeyEnum.customerServicePoster,
  ConfigKeyEnum.homeFloatIconPoster,
  ConfigKeyEnum.isOpenAppleCourse,
  ConfigKeyEnum.isOpenAndroidCourse,
  ConfigKeyEnum.isOpenAppleInformation,
  ConfigKeyEnum.isOpenAndroidAiMemory,
  ConfigKeyEnum.isOpenIosAiMemory,
  ConfigKeyEnum.isOpenAndroidGuide,
  ConfigKeyEnum.isOpenIosGuide,
];

export interface WxSettings {
  wxAppId: string;
  iosUniversalLink: string;
  miniOriginalId: string;
}

export interface ConfigCubitDeps {
  configApi?: Pick<typeof ConfigApi, 'getConfigByKeyList'>;
  versionApi?: Pick<typeof VersionApi, 'getVersionByPlatform'>;
  packageInfo?: () => Promise<InstalledPackage>;
  /** Shows the update prompt and resolves only when it is gone (it cannot be closed). */
  showUpdatePrompt?: (version: VersionModel) => Promise<void>;
  createWxClient?: () => WechatClient;
  wxSettings?: () => WxSettings;
  loading?: LoadingIndicator;
  /** Fetches an image address as bytes, without the backend's base address or token. */
  download?: (url: string) => Promise<Uint8Array>;
  /** Brings an image under WeChat's size limit for shared images. */
  compressImage?: (bytes: Uint8Array) => Promise<Uint8Array>;
}

function openUpdatePrompt(version: VersionModel): Promise<void> {
  return PageRegistry.showUpdatePrompt(version);
}

/** The field values of one configuration answer: switches always, texts and links only when sent. */
export function configFieldsOf(entries: readonly ConfigModel[]): Partial<ConfigStateFields> {
  const entryOf = (key: ConfigKeyEnum) => entries.find((entry) => entry.configKey === key);
  const fields: Partial<Record<keyof ConfigStateFields, unknown>> = {};
  for (const [field, key] of CONFIG_SWITCH_FIELDS) fields[field] = entryOf(key)?.switchValue ?? false;
  for (const [field, key] of CONFIG_TEXT_FIELDS) fields[field] = entryOf(key)?.textValue;
  for (const [field, key] of CONFIG_CMD_FIELDS) fields[field] = entryOf(key)?.cmd;
  return fields as Partial<ConfigStateFields>;
}

/** The remote configuration, the version check at start, and the one way to WeChat. */
export class ConfigCubit extends HydratedCubit<ConfigState> {
  static override storageKey = 'ConfigCubit';

  private readonly deps: Required<ConfigCubitDeps>;

  constructor(deps: ConfigCubitDeps = {}) {
    super(new ConfigState());
    this.deps = {
      configApi: ConfigApi,
      versionApi: VersionApi,
      packageInfo: AppAdapter.packageInfo,
      showUpdatePrompt: openUpdatePrompt,
      createWxClient: WechatAdapter.createClient,
      wxSettings: () => AppConstants.instance,
      loading: LoadingOverlay,
      download: async (url) => new Uint8Array((await DownloadClient.download(url)).bytes),
      // The codec loads with the first share; the report captures are shared seldom.
      compressImage: async (bytes) => (await import('@/common/extensions/bytes_extension')).compressImage(bytes),
      ...deps,
    };
  }

  toJson(state: ConfigState): JsonMap {
    return state.appLaunchImage === undefined ? {} : { appLaunchImage: state.appLaunchImage };
  }

  fromJson(json: JsonMap): ConfigState {
    return new ConfigState({
      appLaunchImage: typeof json.appLaunchImage === 'string' ? json.appLaunchImage : undefined,
    });
  }

  /** The start-up load: the configuration first, then the version check and the WeChat registration together. */
  async onInitEvent(): Promise<void> {
    await this.initConfig();
    const steps = await Promise.allSettled([this.onCheckVersionEvent(), this.initIosInAppPurchase(), this.initWx()]);
    const failed = steps.find((step): step is PromiseRejectedResult => step.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Shows the update prompt, and waits behind it, when the server offers a newer version. */
  async onCheckVersionEvent(): Promise<void> {
    const installed = await this.deps.packageInfo();
    const offered = await this.deps.versionApi.getVersionByPlatform();
    if (!offered?.versionNumber || !isOlderVersion(installed.version, offered.versionNumber)) return;
    await this.deps.showUpdatePrompt(offered);
  }

  /** Opens a page of the program's mini program; `uri` is the page path followed by its query. */
  onOpenWxMiniEvent(uri: string): Promise<void> {
    return this.wxOperation(async (client) => {
      if (uri === '') throw new Error(NO_MINI_PATH_TEXT);
      const userName = this.deps.wxSettings().miniOriginalId;
      await client.openMiniProgram({ userName, path: uri, miniProgramType: 'release' });
    });
  }

  /** Shares a page of the mini program into a chat, with the image as its thumbnail when there is one. */
  onShareMiniPageToWxEvent(imageUrl: string | undefined, uri: string, title: string): Promise<void> {
    return this.wxOperation(async (client) => {
      const thumbnail = imageUrl ? await this.deps.download(imageUrl) : undefined;
      await client.shareMiniProgram({
        title,
        thumbnail,
        userName: this.deps.wxSettings().miniOriginalId,
        path: uri,
        miniProgramType: 'release',
        webPageUrl: 'none',
        withShareTicket: false,
        scene: 'session',
      });
    });
  }

  onShareImageToWxEvent(bytes: Uint8Array): Promise<void> {
    return this.wxOperation(async (client) => {
      const image = await this.deps.compressImage(bytes);
      await client.shareImage({ image, scene: 'session' });
    });
  }

  override close(): void {
    this.state.wxClient?.removeResponseListeners();
    super.close();
  }

  private async initConfig(): Promise<void> {
    const entries = await this.deps.configApi.getConfigByKeyList(STARTUP_CONFIG_KEYS);
    this.emit(this.state.copy(configFieldsOf(entries)));
  }

  private async initWx(): Promise<void> {
    const settings = this.deps.wxSettings();
    const client = this.deps.createWxClient();
    await client.register({ appId: settings.wxAppId, universalLink: settings.iosUniversalLink });
    this.emit(this.state.copy({ wxClient: client }));
  }

  /** In-app purchases exist only on the other platform. */
  private async initIosInAppPurchase(): Promise<void> {}

  private async wxOperation(step: (client: WechatClient) => Promise<void>): Promise<void> {
    this.deps.loading.show();
    try {
      const client = this.state.wxClient;
      if (!client) throw new Error(WX_NOT_REGISTERED_TEXT);
      if (!(await client.isInstalled())) throw new Error(WX_NOT_INSTALLED_TEXT);
      await step(client);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }
}
