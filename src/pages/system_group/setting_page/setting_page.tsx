/*
 * Lays out the version line and the two agreement cards in one column. It holds no state: the
 * version line reads the package by itself, and the taps do not wait for the opened agreement.
 */
import { openAgreementPage } from '@/common/widgets/agreement_links';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { SettingItemWidget } from '@/pages/system_group/setting_page/widgets/setting_item_widget';
import { VersionWidget } from '@/pages/system_group/setting_page/widgets/version_widget';
import styles from '@/pages/system_group/setting_page/setting_page.module.css';

/** "设置": the installed version and the two agreements; it needs neither a sign-in nor the network. */
export default function SettingPage() {
  // The keys passed on a tap also select the agreement's title; one missing from that page's table
  // would be titled "?".
  return (
    <PageScaffold title="设置">
      <div className={styles.column}>
        <VersionWidget />
        <SettingItemWidget
          title="用户协议"
          subtitle="查阅关于本APP的用户协议"
          onTap={() => void openAgreementPage('userAgreement')}
        />
        <SettingItemWidget
          title="隐私政策"
          subtitle="查阅关于本APP的隐私政策"
          onTap={() => void openAgreementPage('appPrivacyPolicy')}
        />
      </div>
    </PageScaffold>
  );
}
