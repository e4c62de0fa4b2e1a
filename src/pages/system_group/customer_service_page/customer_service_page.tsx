/*
 * Draws the service cards from two fields of the global configuration. Each field is subscribed to
 * on its own, so a configuration that arrives while the page is open renders it again. What a tap
 * does is settled in customerServiceItems.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { customerServiceItems } from '@/pages/system_group/customer_service_page/widgets/customer_service_items';
import { ItemWidget } from '@/pages/system_group/customer_service_page/widgets/item_widget';
import styles from '@/pages/system_group/customer_service_page/customer_service_page.module.css';

/**
 * Relative path; the app's base URL is put in front where the style is built.
 */
export const CUSTOMER_SERVICE_BACKGROUND_IMAGE = 'assets/images/46.png';

/** "客服中心": the WeChat customer service and the telephone line, as the remote configuration has them now. */
export default function CustomerServicePage() {
  const poster = useCubitState(GlobalCubits.config, (config) => config.miniCustomerServicePoster);
  const phone = useCubitState(GlobalCubits.config, (config) => config.customerServicePhone);
  // Rebuilt on each render, so the tap handlers hold the poster and number just read.
  const items = customerServiceItems({ miniCustomerServicePoster: poster, customerServicePhone: phone });
  return (
    <PageScaffold
      title="客服中心"
      variant="transparent"
      foreground="#000"
      className={styles.page}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${CUSTOMER_SERVICE_BACKGROUND_IMAGE}")` }}
    >
      <div className={styles.column}>
        {items.map((item) => (
          <ItemWidget key={item.title} item={item} />
        ))}
      </div>
    </PageScaffold>
  );
}
