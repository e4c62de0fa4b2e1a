import { GlobalCubits } from '@/common/bloc/global_cubits';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/common/widgets/customer_service_button_widget.module.css';

const ignore = () => undefined;
const CUSTOMER_SERVICE_ICON = 'assets/images/68.png';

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
        <img className={styles.icon} src={import.meta.env.BASE_URL + CUSTOMER_SERVICE_ICON} alt="" />
        <span className={styles.label}>客服</span>
      </span>
    </PressEffectWidget>
  );
}
