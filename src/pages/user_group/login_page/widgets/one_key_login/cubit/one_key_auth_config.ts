/*
 * Builds the plain configuration object that describes the operator's page: images, sizes, texts,
 * colours and agreement links. Layout and wording are fixed here, while the clause colour and the
 * links come from the constants passed in. The agreements appear twice, as `clauses` with ready
 * URLs and as `items` with URLs built on `serviceUrl`.
 */
import type { AppConstants } from '@/common/constants/app_constants';
import type { OneKeyAuthPageConfig } from '@/common/platform/one_key_login_service';

/**
 * Colours are ARGB numbers with the alpha in the top byte, so the leading `ff` makes each one
 * opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY = 0xff9e9e9e;

/** The operator's authorisation page, drawn in the app's colours and with its two agreements. */
export function buildOneKeyAuthPageConfig(
  constants: Pick<AppConstants, 'serviceUrl' | 'primaryColor' | 'privacyProtocalUrl' | 'userAgreementUrl'>,
): OneKeyAuthPageConfig {
  // The offsets leave room for the heights: the logo at 80 is 100 high and ends at 180, before the
  // number at 200, which ends at 230, before the slogan at 240.
  return {
    backgroundImage: 'login_bg',
    navigationBar: { transparent: true, color: WHITE, title: ' ', returnImage: 'login_close' },
    logo: { image: 'login_logo', width: 100, height: 100, offsetY: 80 },
    phoneNumber: { color: BLACK, textSize: 25, width: 200, height: 30, offsetY: 200 },
    slogan: { color: GREY, textSize: 12, offsetY: 240 },
    loginButton: {
      width: 310,
      height: 50,
      offsetY: 300,
      text: '本机号码一键登录',
      textColor: WHITE,
      textSize: 16,
      normalImage: 'login_normal',
      pressedImage: 'login_press',
      disabledImage: 'login_unable',
    },
    checkbox: {
      checked: false,
      size: 30,
      checkedImage: 'login_check',
      uncheckedImage: 'login_uncheck',
      centredOnText: true,
    },
    privacy: {
      offsetY: 30,
      text: '我已阅读并同意',
      textSize: 12,
      baseColor: GREY,
      clauseColor: constants.primaryColor.value,
      clauses: [
        { name: '隐私政策', url: constants.privacyProtocalUrl },
        { name: '用户协议', url: constants.userAgreementUrl },
      ],
      items: [
        { name: '隐私政策', url: `${constants.serviceUrl}/#/protocol/appPrivacyPolicy`, separator: '和' },
        { name: '用户协议', url: `${constants.serviceUrl}/#/protocol/userAgreement`, separator: '以及' },
      ],
    },
    clausePage: { navigationColor: WHITE, titleColor: BLACK, returnImage: 'login_close', statusBarHidden: true },
    statusBarHidden: true,
    animateOpen: true,
    animateClose: true,
  };
}
