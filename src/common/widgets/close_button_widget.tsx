import { useRoute } from '@/common/context/route_context';
import styles from '@/common/widgets/close_button_widget.module.css';

/** The small round close button of a page or sheet: it closes the route it sits in. */
export function CloseButtonWidget() {
  const route = useRoute();
  return (
    <button type="button" className={styles.button} aria-label="关闭" onClick={() => route.pop()}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
