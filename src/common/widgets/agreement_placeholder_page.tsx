/*
 * Draws a bare page with a back button and a title picked by the configuration key, and closes by
 * popping the route it gets from useRoute.
 */
import { useRoute } from '@/common/context/route_context';
import styles from '@/common/widgets/agreement_placeholder_page.module.css';

export type AgreementConfigKey = 'appPrivacyPolicy' | 'userAgreement';

/**
 * The Record type makes a new key without a title a compile error; a key that slips past the types
 * at run time shows '?' as the heading.
 */
const TITLES: Record<AgreementConfigKey, string> = {
  appPrivacyPolicy: '隐私政策',
  userAgreement: '用户协议',
};

/** Stands in for the agreement page until the agreement text is loaded from the server configuration. */
export function AgreementPlaceholderPage({ configKey }: { configKey: AgreementConfigKey }) {
  const route = useRoute();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.title}>{TITLES[configKey] ?? '?'}</h1>
      </header>
    </div>
  );
}
