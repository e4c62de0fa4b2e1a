import styles from '@/common/widgets/report_capture/report_share_button_widget.module.css';

/** The white round WeChat button at the right of a report's bar. */
export function ReportShareButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.share} aria-label="分享到微信" onClick={onTap}>
      <img src={`${import.meta.env.BASE_URL}assets/images/18.png`} alt="" />
    </button>
  );
}
