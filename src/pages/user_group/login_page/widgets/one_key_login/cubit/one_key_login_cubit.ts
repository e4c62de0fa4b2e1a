import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { AppConstants } from '@/common/constants/app_constants';
import { DeviceInfo } from '@/common/platform/device_info';
import {
  OneKeyLoginService,
  type OneKeyAuthPageConfig,
  type OneKeyListener,
  type OneKeyLoginPlatform,
  type OneKeyResult,
} from '@/common/platform/one_key_login_service';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { SignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';
import { buildOneKeyAuthPageConfig } from '@/pages/user_group/login_page/widgets/one_key_login/cubit/one_key_auth_config';
import { OneKeyLoginState } from '@/pages/user_group/login_page/widgets/one_key_login/cubit/one_key_login_state';

export const ONE_KEY_SETUP_OK = 8000;
export const ONE_KEY_PRE_LOGIN_OK = 7000;
export const ONE_KEY_AUTH_OK = 6000;
/** The student closed the authorisation page. */
export const ONE_KEY_AUTH_CLOSED = 6002;
export const ONE_KEY_SETUP_FAILED_TEXT = '一键登录初始化失败：';
export const ONE_KEY_AUTH_FAILED_TEXT = '当前网络环境授权登录失败，请使用其他方式登录。';

const TIMEOUT_MS = 10_000;
const CHANNEL = 'developer-default';

export interface OneKeyLoginCubitDeps {
  complete: SignInCompletion;
  service?: OneKeyLoginPlatform;
  api?: UserApi;
  loading?: LoadingIndicator;
  readDeviceBrand?: () => Promise<string>;
  appKey?: () => string;
  authPageConfig?: () => OneKeyAuthPageConfig;
}

/**
 * Sign-in with the SIM card's number, confirmed on the operator's own page (which carries its own consent box,
 * so the sign-in page's agreement check is not asked). Lives as long as the sign-in page; its listeners on the
 * service are removed when it closes.
 */
export class OneKeyLoginCubit extends Cubit<OneKeyLoginState> {
  private readonly deps: Required<OneKeyLoginCubitDeps>;
  private readonly serviceListeners = new Set<OneKeyListener>();
  private signalClosed!: () => void;
  /** Settles when the holder closes, so a wait for an event that will no longer come ends too. */
  private readonly whenClosed = new Promise<undefined>((resolve) => (this.signalClosed = () => resolve(undefined)));

  constructor(deps: OneKeyLoginCubitDeps) {
    super(new OneKeyLoginState());
    this.deps = {
      service: OneKeyLoginService.platform,
      api: new UserApi(),
      loading: LoadingOverlay,
      readDeviceBrand: DeviceInfo.brand,
      appKey: () => AppConstants.instance.jPushAppKey,
      authPageConfig: () => buildOneKeyAuthPageConfig(AppConstants.instance),
      ...deps,
    };
    this.own(() => {
      [...this.serviceListeners].forEach((listener) => this.release(listener));
      this.signalClosed();
    });
  }

  /** Set-up, availability and pre-login; any failure only leaves the button hidden, with nothing shown. */
  async onInitEvent(): Promise<void> {
    const { service } = this.deps;
    try {
      if (!(await this.setUp())) return;
      if (!(await service.checkVerifyEnable()).result || this.isClosed) return;
      const preLogin = await service.preLogin({ timeout: TIMEOUT_MS, enableSms: false });
      if (preLogin.code !== ONE_KEY_PRE_LOGIN_OK) return;
    } catch {
      return;
    }
    // A page closed meanwhile must not have the operator's page pop up over whatever is shown now.
    if (this.isClosed) return;
    this.emit(this.state.copy());
    void this.onOpenOneKeyLoginEvent().catch(() => undefined);
  }

  /** Shows the authorisation page and signs in with the operator's token; failures are reported, then raised. */
  async onOpenOneKeyLoginEvent(): Promise<void> {
    const { service, api, loading, readDeviceBrand, complete } = this.deps;
    let loginToken: string | undefined;
    try {
      const config = this.deps.authPageConfig();
      await service.setCustomAuthorizationView({ isAutorotate: true, portraitConfig: config, landscapeConfig: config });
      loginToken = await this.showAuthPage();
    } catch (error) {
      this.addError(error);
      throw error;
    }
    if (!loginToken) return;
    loading.show();
    try {
      await complete(await api.jAuthLogin(loginToken, await readDeviceBrand()));
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      loading.hide();
    }
  }

  /** False when the page closed before the service answered. */
  private async setUp(): Promise<boolean> {
    const { service } = this.deps;
    let deliver!: (result: OneKeyResult) => void;
    const answered = new Promise<OneKeyResult>((resolve) => (deliver = resolve));
    const listener = this.track(await service.addSetupListener((result) => deliver(result)));
    try {
      await service.setDebugMode(false);
      await service.setCollectionAuth(true);
      await service.setup({
        appKey: this.deps.appKey(),
        channel: CHANNEL,
        timeout: TIMEOUT_MS,
        setControlWifiSwitch: true,
      });
      const result = await Promise.race([answered, this.whenClosed]);
      if (!result) return false;
      if (result.code !== ONE_KEY_SETUP_OK) throw new Error(`${ONE_KEY_SETUP_FAILED_TEXT}${result.message ?? ''}`);
      return true;
    } finally {
      this.release(listener);
    }
  }

  /** The operator's login token; empty when the student closed the page, absent when the sign-in page did. */
  private async showAuthPage(): Promise<string | undefined> {
    const { service } = this.deps;
    let deliver!: (result: OneKeyResult) => void;
    const answered = new Promise<OneKeyResult>((resolve) => (deliver = resolve));
    const listener = this.track(await service.addLoginAuthListener((result) => deliver(result)));
    try {
      await service.loginAuth({ autoDismiss: true, timeout: TIMEOUT_MS, enableSms: false });
      const result = await Promise.race([answered, this.whenClosed]);
      if (!result) return undefined;
      const { code, message } = result;
      if (code === ONE_KEY_AUTH_OK) return message ?? '';
      if (code === ONE_KEY_AUTH_CLOSED) return '';
      throw new Error(`${code}：${message || ONE_KEY_AUTH_FAILED_TEXT} `);
    } finally {
      this.release(listener);
    }
  }

  private track(listener: OneKeyListener): OneKeyListener {
    this.serviceListeners.add(listener);
    if (this.isClosed) this.release(listener);
    return listener;
  }

  private release(listener: OneKeyListener): void {
    if (!this.serviceListeners.delete(listener)) return;
    void listener.remove().catch(() => undefined);
  }
}
