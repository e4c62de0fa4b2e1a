import { AppConstants } from '@/common/constants/app_constants';
import styles from '@/pages/main_group/splash_page/splash_page.module.css';

/** The first page of the app. */
export default function SplashPage() {
  return (
    <div className={styles.page}>
      <div className={styles.name}>{AppConstants.instance.appName}</div>
    </div>
  );
}
