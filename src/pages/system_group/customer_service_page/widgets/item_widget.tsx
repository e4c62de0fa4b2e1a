/*
 * Draws one contact option as a tappable card. It keeps no state: the texts and the tap handler
 * come from the item, and the look is fixed here and in the style module.
 */
import { CardWidget } from '@/common/widgets/card_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import type { CustomerServiceItem } from '@/pages/system_group/customer_service_page/widgets/customer_service_items';
import styles from '@/pages/system_group/customer_service_page/widgets/item_widget.module.css';

export const SERVICE_CARD_IMAGE = 'assets/images/138.png';

/** One card of the service page: picture, title and subtitle, and the action pill; the whole card is the button. */
export function ItemWidget({ item }: { item: CustomerServiceItem }) {
  // The action label is a plain span without a handler, so a tap on it counts as a tap on the
  // card. The picture has an empty alt text, which makes screen readers skip it.
  return (
    <CardWidget
      onTap={item.onTap}
      margin={{ bottom: 15 }}
      radius={25}
      border="1px solid rgb(38 179 106 / 35%)"
      gradient="linear-gradient(135deg, #effcf4, #dcf7e7)"
      className={styles.card}
    >
      <div className={styles.row}>
        <img className={styles.image} src={import.meta.env.BASE_URL + SERVICE_CARD_IMAGE} alt="" draggable={false} />
        <div className={styles.texts}>
          <TitleWidget title={item.title} fontSize={22} color="#000" />
          <div className={styles.subtitle}>{item.subtitle}</div>
        </div>
        <span className={styles.action}>{item.action}</span>
      </div>
    </CardWidget>
  );
}
