import styles from '@/pages/user_group/login_page/widgets/account_form/password_eye_button.module.css';

/** The eye at the end of a password field: open while the text shows, crossed out while it is masked. */
export function PasswordEyeButton({ isShown, onTap }: { isShown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={isShown ? '隐藏密码' : '显示密码'}
      aria-pressed={isShown}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="currentColor" strokeWidth="2" />
        <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
        {!isShown && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
      </svg>
    </button>
  );
}
