import { createElement, lazy } from 'react';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ContextExtension } from '@/common/extensions/context_extension';

/** The configuration entries that hold an agreement's text. */
export type AgreementConfigKey = 'appPrivacyPolicy' | 'userAgreement' | 'vipAgreement';

// Imported here directly rather than through its group's page list: the consent card is on the first page, and
// this keeps the agreement page's code out of the start-up script until an agreement is opened.
const AgreementPage = lazy(() => import('@/pages/system_group/agreement_page/agreement_page'));

/** Opens the agreement of the given configuration key; agreements are readable without signing in. */
export async function openAgreementPage(configKey: AgreementConfigKey): Promise<void> {
  await ContextExtension.push(() => createElement(AgreementPage, { configKey: ConfigKeyEnum[configKey] }), {
    isCheckAuth: false,
  });
}
