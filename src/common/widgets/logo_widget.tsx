import styles from '@/common/widgets/logo_widget.module.css';

export const APP_LOGO_IMAGE = 'assets/images/0.png';

/** The application logo, large, on its soft green shadow. */
export function LogoWidget() {
  return (
    <div
      className={styles.logo}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${APP_LOGO_IMAGE}")` }}
      role="img"
      aria-label="logo"
    />
  );
}
