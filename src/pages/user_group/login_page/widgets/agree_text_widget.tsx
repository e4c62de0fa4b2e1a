import { openAgreementPage, type AgreementConfigKey } from '@/common/widgets/agreement_links';
import styles from '@/pages/user_group/login_page/widgets/agree_text_widget.module.css';

function AgreementLink({ configKey, title }: { configKey: AgreementConfigKey; title: string }) {
  return (
    <button type="button" className={styles.link} onClick={() => void openAgreementPage(configKey)}>
      {title}
    </button>
  );
}

/** The agreement sentence with its two links, on the sign-in page and in the consent dialog. */
export function AgreeTextWidget() {
  return (
    <p className={styles.text}>
      我已阅读并同意
      <AgreementLink configKey="appPrivacyPolicy" title="《隐私政策》" />和
      <AgreementLink configKey="userAgreement" title="《用户协议》" />
    </p>
  );
}
