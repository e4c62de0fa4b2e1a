/*
 * Builds a frozen set of names in which the name itself is the lookup text:
 * fromValue('userAgreement') gives the userAgreement member, and a text outside the list throws
 * UnknownMemberError. Renaming a member therefore changes which text is accepted.
 */
import { defineNameEnum } from '@/common/enums/name_enum';

/** The names of the remote configuration entries; the server knows each entry by the member's name. */
export const ConfigKeyEnum = defineNameEnum('ConfigKeyEnum', [
  'isOpenIosWxPay',
  'isOpenIosAliPay',
  'isOpenAndroidWxPay',
  'isOpenAndroidAliPay',
  'isOpenWalletExchange',
  'appPrivacyPolicy',
  'vipAgreement',
  'rechargeTips',
  'feedbackTypeList',
  'userAgreement',
  'coursePaymentTips',
  'appLaunchImage',
  'vipPaymentTips',
  'guideDurationPackagePaymentTips',
  'customerServicePhone',
  'androidRechargeMoneyList',
  'storePaymentTips',
  'informationPaymentTips',
  'homeFloatIcon',
  'appleStoreUrl',
  'customerServicePoster',
  'homeFloatIconPoster',
  'isOpenAppleInformation',
  'isOpenAndroidCourse',
  'isOpenAppleCourse',
  'isOpenAndroidAiMemory',
  'isOpenIosAiMemory',
  'isOpenAndroidGuide',
  'isOpenIosGuide',
  'appleInAppPurchaseTips',
]);
export type ConfigKeyEnum = (typeof ConfigKeyEnum.values)[number];
/**
 * The union of the literal names, derived from the list, so a new entry widens it without an edit
 * here.
 */
export type ConfigKeyName = ConfigKeyEnum['name'];
