import { Capacitor } from '@capacitor/core';
import type { CameraPermissionState } from '@capacitor/camera';
import { AgreementPopupWidget } from '@/common/widgets/agreement_popup_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';

export const MICROPHONE_CONSENT_TEXT = '我们请求访问您的麦克风，例如：录制一段面试语音，向您申请设备麦克风使用权限。';
export const PHOTOS_CONSENT_TEXT =
  '我们请求访问您的图库，例如：选择一张照片上传作答内容或选择一张喜欢的照片作为头像，向您申请设备相册读取权限。';
export const DENIED_TEXT = '用户拒绝授权';
export const RESTRICTED_TEXT = '用户拒绝了对请求的功能的访问权限';
export const PERMANENTLY_DENIED_QUESTION = '您拒绝了APP对此权限的使用授权，如果是点错了，是否前往设置手动打开？';
export const PERMANENTLY_DENIED_TEXT = '您拒绝了APP对此权限的使用授权';
export const SETTINGS_FAILED_TEXT = '设置打开失败，请手动前往手机系统设置中进行操作。';

export type PermissionStatus = 'granted' | 'limited' | 'provisional' | 'denied' | 'restricted' | 'permanentlyDenied';

/** What the platform answers about its permissions. */
export interface PermissionPlatform {
  microphoneStatus(): Promise<PermissionStatus>;
  photosStatus(): Promise<PermissionStatus>;
  /** Asks the system; resolves with its answer. */
  requestMicrophone(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
}

export interface PermissionServiceDeps {
  platform?: PermissionPlatform;
  /** Resolves when the student accepts the consent card, fails otherwise. */
  consent?: (content: string) => Promise<void>;
  /** Resolves true only on confirmation. */
  confirm?: (content: string) => Promise<boolean | undefined>;
}

async function queryPermission(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/**
 * The web view's own permissions: the microphone through the permission query and `getUserMedia` (which also
 * raises the system question inside the Android web view). A page cannot open the system settings, and the
 * file picker needs no photo permission, so the photo library always reads as granted.
 */
export const browserPermissionPlatform: PermissionPlatform = {
  async microphoneStatus() {
    const state = await queryPermission('microphone');
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async photosStatus() {
    return 'granted';
  },
  async requestMicrophone() {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name !== 'NotAllowedError') return 'restricted';
      // A refusal the browser remembers is final until changed in its settings; a closed prompt is not.
      return (await queryPermission('microphone')) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  },
  async openAppSettings() {
    return false;
  },
};

/** The photo library's state as the Camera plugin reports it; a check that fails counts as not granted. */
export type CheckPhotos = () => Promise<CameraPermissionState>;

const checkCameraPhotos: CheckPhotos = async () => {
  const { Camera } = await import('@capacitor/camera');
  return (await Camera.checkPermissions()).photos;
};

function photosStatusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The Android app: the gallery of the Camera plugin needs the photo library, so its real state decides whether the
 * explanation is shown first. The microphone is the web view's, as in the browser.
 */
export function nativePermissionPlatform(checkPhotos: CheckPhotos = checkCameraPhotos): PermissionPlatform {
  return {
    ...browserPermissionPlatform,
    async photosStatus() {
      try {
        return photosStatusOf(await checkPhotos());
      } catch {
        return 'denied';
      }
    },
  };
}

/** The microphone and photo-library permissions, each asked for after an explanation on the consent card. */
export class PermissionServiceImpl {
  private readonly platform: PermissionPlatform;
  private readonly consent: (content: string) => Promise<void>;
  private readonly confirm: (content: string) => Promise<boolean | undefined>;

  constructor({
    platform = Capacitor.isNativePlatform() ? nativePermissionPlatform() : browserPermissionPlatform,
    consent = (content) => AgreementPopupWidget.open(content),
    confirm = (content) => DialogModelWidget.open(content),
  }: PermissionServiceDeps = {}) {
    this.platform = platform;
    this.consent = consent;
    this.confirm = confirm;
  }

  /** Completes when recording may go on; otherwise fails with a text for the failure dialog. */
  async getMicrophonePermission(): Promise<void> {
    if ((await this.platform.microphoneStatus()) === 'granted') return;
    await this.consent(MICROPHONE_CONSENT_TEXT);
    const answer = await this.platform.requestMicrophone();
    switch (answer) {
      case 'granted':
      case 'limited':
      case 'provisional':
        return;
      case 'denied':
        throw new Error(DENIED_TEXT);
      case 'restricted':
        throw new Error(RESTRICTED_TEXT);
      case 'permanentlyDenied':
        return this.offerSettings();
    }
  }

  /**
   * Only explains: the photo picker asks the system itself when it opens. Access to chosen photos only (limited)
   * is the student's own answer to that question, so it is not explained again.
   */
  async getPhotosPermission(): Promise<void> {
    const status = await this.platform.photosStatus();
    if (status === 'granted' || status === 'limited') return;
    await this.consent(PHOTOS_CONSENT_TEXT);
  }

  private async offerSettings(): Promise<void> {
    if ((await this.confirm(PERMANENTLY_DENIED_QUESTION)) !== true) throw new Error(PERMANENTLY_DENIED_TEXT);
    if (!(await this.platform.openAppSettings())) throw new Error(SETTINGS_FAILED_TEXT);
  }
}

export const PermissionService = new PermissionServiceImpl();
