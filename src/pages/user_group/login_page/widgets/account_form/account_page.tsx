import type { ReactNode } from 'react';
import { LogoWidget } from '@/common/widgets/logo_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { GradientButtonWidget } from '@/pages/user_group/login_page/widgets/account_form/gradient_button_widget';
import styles from '@/pages/user_group/login_page/widgets/account_form/account_page.module.css';

export interface AccountPageProps {
  title: string;
  /** The label of the button under the fields. */
  submitLabel: string;
  /** Its failures were reported by the holder already. */
  onSubmit: () => Promise<void>;
  children: ReactNode;
}

/** The registration and reset pages: the logo, the fields and the submit button in a centred column. */
export function AccountPage({ title, submitLabel, onSubmit, children }: AccountPageProps) {
  return (
    <PageScaffold title={title} bodyClassName={styles.body}>
      <div className={styles.column}>
        <div className={styles.logo}>
          <LogoWidget />
        </div>
        {children}
        <div className={styles.submit}>
          <GradientButtonWidget label={submitLabel} onTap={() => void onSubmit().catch(() => undefined)} />
        </div>
      </div>
    </PageScaffold>
  );
}
