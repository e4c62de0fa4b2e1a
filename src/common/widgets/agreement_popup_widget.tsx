/*
 * Builds a modal privacy consent card and the call that shows it. The popup route is handed to the
 * card, whose two buttons pop it with true or false, and that value comes back from `pushPopup` to
 * be turned into a plain return or a thrown error. Nothing is remembered here, so a caller that
 * needs to know about an earlier consent has to keep it itself.
 */
import { Button } from 'antd-mobile';
import { useId } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { AppConstants } from '@/common/constants/app_constants';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { openAgreementPage } from '@/common/widgets/agreement_links';
import styles from '@/common/widgets/agreement_popup_widget.module.css';

const SENSITIVE_PERMISSIONS_TEXT =
  '敏感权限/个人资料均不会默认开启/使用，只有经过您的明示授权，我们才会在实现功能或服务时调用/使用，不会在功能或服务不需要时通过您授权的权限收集您的信息。我们会严格遵循隐私政策收集、使用您的信息，不会因您同意了隐私政策而进行强制捆绑式信息收集。';

function ShieldIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 48 48" aria-hidden="true">
      <path d="M24 4 40 10v12c0 10.5-6.8 18.6-16 22-9.2-3.4-16-11.5-16-22V10z" fill="currentColor" />
      <path
        d="m16.5 24 5.5 5.5 10-10.5"
        fill="none"
        stroke="#fff"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A button with the link role, because there is no URL to follow: the page opens through `onOpen`.
 */
function AgreementLink({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button type="button" role="link" className={styles.link} onClick={onOpen}>
      {label}
    </button>
  );
}

function WelcomeParagraph() {
  return (
    <p className={styles.paragraph}>
      欢迎使用“{AppConstants.instance.appName}”！我们将通过
      <AgreementLink label="《隐私政策》" onOpen={() => void openAgreementPage('appPrivacyPolicy')} />和
      <AgreementLink label="《用户协议》" onOpen={() => void openAgreementPage('userAgreement')} />
      帮助你了解我们为你提供的服务，及收集、处理个人信息的方式。点击“同意并继续”按钮代表您已同意前述协议和以下约定并继续。
    </p>
  );
}

function AgreementPopupCard({ content, route }: { content: string; route: RouteHandle<boolean> }) {
  // A generated id keeps `aria-labelledby` pointing at this card's own title, whatever else is in
  // the document.
  const titleId = useId();
  // Blank `content`, the default included, adds no paragraph; other text is shown untrimmed. Only
  // the texts sit in the scroll box, so the two buttons stay outside it however long `content` is.
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <ShieldIcon />
      <div id={titleId} className={styles.title}>
        隐私保护指引
      </div>
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        <WelcomeParagraph />
        {content.trim() !== '' && <p className={`${styles.paragraph} ${styles.content}`}>{content}</p>}
        <p className={styles.paragraph}>{SENSITIVE_PERMISSIONS_TEXT}</p>
      </div>
      <hr className={styles.divider} />
      <Button className={styles.accept} block fill="solid" color="primary" onClick={() => void route.pop(true)}>
        同意并继续
      </Button>
      <Button className={styles.refuse} block fill="none" onClick={() => void route.pop(false)}>
        不同意并关闭
      </Button>
    </div>
  );
}

/**
 * Shows the consent card; resolves when the student accepts and fails with `ConsentRefusedError` otherwise.
 * Neither a tap outside nor the system back closes it: it must be answered. The agreement links open their
 * page above the card, which keeps waiting underneath.
 */
async function open(content = ''): Promise<void> {
  const accepted = await GlobalContext.navigator.pushPopup<boolean>(
    (route) => <AgreementPopupCard content={content} route={route} />,
    { barrierDismissible: false, ignoreBack: true, position: 'center' },
  );
  // The strict comparison makes true the only consent: a popup that ends without a value counts as
  // a refusal, just like false.
  if (accepted !== true) throw new ConsentRefusedError();
}

export const AgreementPopupWidget = { open };
