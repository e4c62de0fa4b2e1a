import { GlobalCubits } from '@/common/bloc/global_cubits';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/common/widgets/customer_service_button_widget.module.css';

const ignore = () => undefined;

/** Follows the configured customer-service link; without one the button does nothing. */
function openCustomerService(): void {
  const poster = GlobalCubits.config.state.miniCustomerServicePoster;
  // A failed link is reported by the link itself; nothing is left to do here.
  if (poster) void poster.onOpenEvent().catch(ignore);
}

/** The "客服" button of the detail pages' bottom bars. */
export function CustomerServiceButtonWidget() {
  return (
    <PressEffectWidget onTap={openCustomerService} className={styles.button}>
      <span role="button" aria-label="客服" className={styles.inner}>
        <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
          <path
            d="M4 13v-1a8 8 0 0116 0v1M4 13h3v5H5a1 1 0 01-1-1zM20 13h-3v5h2a1 1 0 001-1zM17 18c0 1.5-1.5 2.5-4 2.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <span className={styles.label}>客服</span>
      </span>
    </PressEffectWidget>
  );
}
