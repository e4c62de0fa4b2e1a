import { ConfigurationError } from '@/common/constants/env_file';
import { StringExtension, type Argb } from '@/common/extensions/string_extension';

const REQUIRED_KEYS = [
  'APP_NAME',
  'SERVICE_URL',
  'PRIMARY_COLOR',
  'J_PUSH_APP_KEY',
  'WX_APP_ID',
  'IOS_UNIVERSAL_LINK',
  'MINI_ORIGINAL_ID',
] as const;

/** The values of the configuration file, made once on first use after the file was loaded. */
export class AppConstants {
  private static _instance: AppConstants | undefined;
  private static source: Map<string, string> | undefined;

  static readonly miniHomePage = 'pages/home_page/index';
  static readonly miniCourseDetailPage = 'pages/course_detail_page/index';
  static readonly miniInformationDetailPage = 'pages/information_detail_page/index';
  static readonly miniStoreDetailPage = 'pages/store_detail_page/index';
  static readonly miniNewsDetailPage = 'pages/news_detail_page/index';
  static readonly miniPosterPage = 'pages/poster_page/index';

  readonly appName: string;
  readonly serviceUrl: string;
  readonly primaryColor: Argb;
  readonly jPushAppKey: string;
  readonly wxAppId: string;
  readonly iosUniversalLink: string;
  readonly miniOriginalId: string;

  private constructor(env: Map<string, string>) {
    // A key written with nothing after "=" is present: its value is the empty text. Only an absent key stops
    // the start.
    const missing = REQUIRED_KEYS.filter((key) => !env.has(key));
    if (missing.length > 0) throw new ConfigurationError(`配置文件缺少 ${missing.join('、')}`);
    const value = (key: (typeof REQUIRED_KEYS)[number]) => env.get(key) as string;
    this.appName = value('APP_NAME');
    this.serviceUrl = value('SERVICE_URL').replace(/\/+$/, '');
    try {
      this.primaryColor = StringExtension.hexToColor(value('PRIMARY_COLOR'));
    } catch {
      throw new ConfigurationError(`PRIMARY_COLOR 不是十六进制颜色: ${value('PRIMARY_COLOR')}`);
    }
    this.jPushAppKey = value('J_PUSH_APP_KEY');
    this.wxAppId = value('WX_APP_ID');
    this.iosUniversalLink = value('IOS_UNIVERSAL_LINK');
    this.miniOriginalId = value('MINI_ORIGINAL_ID');
  }

  /** Hands over the loaded configuration file; the instance itself is made on first use. */
  static load(env: Map<string, string>): void {
    AppConstants.source = env;
    AppConstants._instance = undefined;
  }

  static get instance(): AppConstants {
    if (!AppConstants._instance) {
      if (!AppConstants.source) throw new ConfigurationError('配置文件尚未加载');
      AppConstants._instance = new AppConstants(AppConstants.source);
    }
    return AppConstants._instance;
  }

  get userAgreementUrl(): string {
    return `${this.serviceUrl}/#/protocol/userAgreement`;
  }

  get privacyProtocalUrl(): string {
    return `${this.serviceUrl}/#/protocol/appPrivacyPolicy`;
  }
}
