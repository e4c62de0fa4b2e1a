import styles from '@/common/widgets/config_error_screen.module.css';

/** What the app shows when it cannot start for want of a usable configuration file. */
export function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <div className={styles.screen} role="alert">
      <div className={styles.title}>应用无法启动</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.hint}>请重新安装应用，或联系客服。</div>
    </div>
  );
}
