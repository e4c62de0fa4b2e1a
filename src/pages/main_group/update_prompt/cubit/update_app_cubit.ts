import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { VersionPlatformEnum } from '@/common/enums/version_platform_enum';
import { AppAdapter, type InstalledPackage } from '@/common/platform/app_adapter';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import type { UpdateAppState } from '@/pages/main_group/update_prompt/cubit/update_app_state';

export const NO_UPDATE_ADDRESS_TEXT = '更新地址未配置';
export const UNKNOWN_PLATFORM_TEXT = '更新版本未注明平台，无法更新';
export const INSECURE_UPDATE_ADDRESS_TEXT = '更新地址不安全，已阻止打开';
export const REFUSE_UPDATE_TEXT = '为了给您提供更好的服务，拒绝更新将退出APP哦，确定要放弃更新APP吗？';

export interface UpdateAppCubitDeps {
  packageInfo?: () => Promise<InstalledPackage>;
  /** Hands an address to another application; does not wait for it. */
  openExternal?: (url: URL) => void;
  /** The application-store address for a version record of the other platform. */
  appleStoreUrl?: () => string | undefined;
  confirm?: (text: string) => Promise<boolean | undefined>;
  exitApp?: () => void;
}

/** The update prompt's holder: the installed version, opening the update, and leaving the program. */
export class UpdateAppCubit extends Cubit<UpdateAppState> {
  private readonly deps: Required<UpdateAppCubitDeps>;

  constructor(state: UpdateAppState, deps: UpdateAppCubitDeps = {}) {
    super(state);
    this.deps = {
      packageInfo: AppAdapter.packageInfo,
      openExternal: (url) => AppAdapter.openExternal(url),
      appleStoreUrl: () => GlobalCubits.config.state.appleStoreUrl,
      confirm: (text) => DialogModelWidget.open(text),
      exitApp: () => AppAdapter.exit(0),
      ...deps,
    };
  }

  async onInitEvent(): Promise<void> {
    const info = await this.deps.packageInfo();
    this.emit(this.state.copy(info));
  }

  /** Opens the update address; the prompt stays open whatever happens next. */
  onUpdateEvent(): void {
    try {
      this.deps.openExternal(this.updateAddress());
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  /** "不更新": only a confirmation ends the program; anything else returns to the prompt. */
  async onRefuseEvent(): Promise<void> {
    if ((await this.deps.confirm(REFUSE_UPDATE_TEXT)) === true) this.deps.exitApp();
  }

  private updateAddress(): URL {
    const { platform, apkUrl } = this.state.version;
    if (!platform) throw new Error(UNKNOWN_PLATFORM_TEXT);
    const address = platform === VersionPlatformEnum.android ? apkUrl : this.deps.appleStoreUrl();
    if (!address?.trim()) throw new Error(NO_UPDATE_ADDRESS_TEXT);
    let url: URL;
    try {
      url = new URL(address.trim());
    } catch {
      throw new Error(INSECURE_UPDATE_ADDRESS_TEXT);
    }
    // Our rule: an installation package is fetched only over https, never in the clear.
    if (url.protocol !== 'https:') throw new Error(INSECURE_UPDATE_ADDRESS_TEXT);
    return url;
  }
}
