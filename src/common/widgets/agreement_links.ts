import { createElement } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { AgreementPlaceholderPage, type AgreementConfigKey } from '@/common/widgets/agreement_placeholder_page';

/** Opens the agreement of the given configuration key; agreements are readable without signing in. */
export async function openAgreementPage(configKey: AgreementConfigKey): Promise<void> {
  await ContextExtension.push(() => createElement(AgreementPlaceholderPage, { configKey }), { isCheckAuth: false });
}
