import styles from '@/common/widgets/share_icon_widget.module.css';

/** The share action's picture in a page bar. */
export function ShareIconWidget() {
  return <img className={styles.icon} src={`${import.meta.env.BASE_URL}assets/images/18.png`} alt="" />;
}
