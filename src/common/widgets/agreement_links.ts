import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PageRegistry } from '@/common/models/page_registry';

/** The configuration entries that hold an agreement's text. */
export type AgreementConfigKey = 'appPrivacyPolicy' | 'userAgreement' | 'vipAgreement';

/** Opens the agreement of the given configuration key; agreements are readable without signing in. */
export async function openAgreementPage(configKey: AgreementConfigKey): Promise<void> {
  await ContextExtension.push(PageRegistry.route({ page: 'AgreementPage', configKey: ConfigKeyEnum[configKey] }), {
    isCheckAuth: false,
  });
}
