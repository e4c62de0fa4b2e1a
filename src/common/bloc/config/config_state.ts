import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import type { CmdModel } from '@/common/models/cmd_model';
import type { WechatClient } from '@/common/platform/wechat_adapter';

export interface ConfigStateFields {
  isOpenIosWxPay: boolean;
  isOpenIosAliPay: boolean;
  /** WeChat Pay offered in the payment selector. */
  isOpenAndroidWxPay: boolean;
  /** Alipay offered in the payment selector. */
  isOpenAndroidAliPay: boolean;
  /** Address of the splash page's launch image; the only part kept across starts. */
  appLaunchImage: string | undefined;
  customerServicePhone: string | undefined;
  /** The registered WeChat service; absent until the registration has finished. */
  wxClient: WechatClient | undefined;
  isOpenWalletExchange: boolean;
  /** The store address the update prompt opens for a version record of the other platform. */
  appleStoreUrl: string | undefined;
  homeFloatIcon: string | undefined;
  /** From the key customerServicePoster. */
  miniCustomerServicePoster: CmdModel | undefined;
  homeFloatIconPoster: CmdModel | undefined;
  isOpenAppleInformation: boolean;
  isOpenAppleCourse: boolean;
  isOpenIosAiMemory: boolean;
  isOpenIosGuide: boolean;
  /** The course tab shown. */
  isOpenAndroidCourse: boolean;
  /** The AI mnemonic offered in the question analysis. */
  isOpenAndroidAiMemory: boolean;
  /** The interview tab shown. */
  isOpenAndroidGuide: boolean;
}

type FieldsOfType<T> = {
  [K in keyof ConfigStateFields]: ConfigStateFields[K] extends T ? K : never;
}[keyof ConfigStateFields];
type SwitchField = FieldsOfType<boolean>;
type TextField = Exclude<FieldsOfType<string | undefined>, SwitchField>;
type CmdField = 'miniCustomerServicePoster' | 'homeFloatIconPoster';

/** Which field each configuration entry fills, by the kind of value it carries. */
export const CONFIG_SWITCH_FIELDS: readonly (readonly [SwitchField, ConfigKeyEnum])[] = [
  ['isOpenIosWxPay', ConfigKeyEnum.isOpenIosWxPay],
  ['isOpenIosAliPay', ConfigKeyEnum.isOpenIosAliPay],
  ['isOpenAndroidWxPay', ConfigKeyEnum.isOpenAndroidWxPay],
  ['isOpenAndroidAliPay', ConfigKeyEnum.isOpenAndroidAliPay],
  ['isOpenWalletExchange', ConfigKeyEnum.isOpenWalletExchange],
  ['isOpenAppleInformation', ConfigKeyEnum.isOpenAppleInformation],
  ['isOpenAppleCourse', ConfigKeyEnum.isOpenAppleCourse],
  ['isOpenIosAiMemory', ConfigKeyEnum.isOpenIosAiMemory],
  ['isOpenIosGuide', ConfigKeyEnum.isOpenIosGuide],
  ['isOpenAndroidCourse', ConfigKeyEnum.isOpenAndroidCourse],
  ['isOpenAndroidAiMemory', ConfigKeyEnum.isOpenAndroidAiMemory],
  ['isOpenAndroidGuide', ConfigKeyEnum.isOpenAndroidGuide],
];

export const CONFIG_TEXT_FIELDS: readonly (readonly [TextField, ConfigKeyEnum])[] = [
  ['appLaunchImage', ConfigKeyEnum.appLaunchImage],
  ['customerServicePhone', ConfigKeyEnum.customerServicePhone],
  ['appleStoreUrl', ConfigKeyEnum.appleStoreUrl],
  ['homeFloatIcon', ConfigKeyEnum.homeFloatIcon],
];

export const CONFIG_CMD_FIELDS: readonly (readonly [CmdField, ConfigKeyEnum])[] = [
  ['miniCustomerServicePoster', ConfigKeyEnum.customerServicePoster],
  ['homeFloatIconPoster', ConfigKeyEnum.homeFloatIconPoster],
];

const INITIAL: ConfigStateFields = {
  isOpenIosWxPay: false,
  isOpenIosAliPay: false,
  isOpenAndroidWxPay: false,
  isOpenAndroidAliPay: false,
  appLaunchImage: undefined,
  customerServicePhone: undefined,
  wxClient: undefined,
  isOpenWalletExchange: false,
  appleStoreUrl: undefined,
  homeFloatIcon: undefined,
  miniCustomerServicePoster: undefined,
  homeFloatIconPoster: undefined,
  isOpenAppleInformation: false,
  isOpenAppleCourse: false,
  isOpenIosAiMemory: false,
  isOpenIosGuide: false,
  isOpenAndroidCourse: false,
  isOpenAndroidAiMemory: false,
  isOpenAndroidGuide: false,
};

/** The remote feature switches and values, and the registered WeChat service. */
export class ConfigState implements ConfigStateFields {
  declare readonly isOpenIosWxPay: boolean;
  declare readonly isOpenIosAliPay: boolean;
  declare readonly isOpenAndroidWxPay: boolean;
  declare readonly isOpenAndroidAliPay: boolean;
  declare readonly appLaunchImage: string | undefined;
  declare readonly customerServicePhone: string | undefined;
  declare readonly wxClient: WechatClient | undefined;
  declare readonly isOpenWalletExchange: boolean;
  declare readonly appleStoreUrl: string | undefined;
  declare readonly homeFloatIcon: string | undefined;
  declare readonly miniCustomerServicePoster: CmdModel | undefined;
  declare readonly homeFloatIconPoster: CmdModel | undefined;
  declare readonly isOpenAppleInformation: boolean;
  declare readonly isOpenAppleCourse: boolean;
  declare readonly isOpenIosAiMemory: boolean;
  declare readonly isOpenIosGuide: boolean;
  declare readonly isOpenAndroidCourse: boolean;
  declare readonly isOpenAndroidAiMemory: boolean;
  declare readonly isOpenAndroidGuide: boolean;

  /** Every switch false and every value absent, except those given. */
  constructor(fields: Partial<ConfigStateFields> = {}) {
    Object.assign(this, INITIAL, dropAbsent(fields));
    Object.freeze(this);
  }

  /** An absent (undefined) field keeps its current value. */
  copy(fields: Partial<ConfigStateFields>): ConfigState {
    return new ConfigState({ ...this, ...dropAbsent(fields) });
  }
}

function dropAbsent(fields: Partial<ConfigStateFields>): Partial<ConfigStateFields> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
