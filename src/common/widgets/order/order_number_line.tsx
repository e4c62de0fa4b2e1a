/*
 * Draws a labelled order number inside one pressable row, so a tap anywhere on the row, not just
 * on the icon, hands the number to copyText.
 */
import { copyText } from '@/common/widgets/copy_text';
import { OrderLineWidget } from '@/common/widgets/order/order_line_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/common/widgets/order/order_page.module.css';

function CopyIcon() {
  return (
    <svg className={styles.copyIcon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** "订单号：" (or another label) with the number and a copy mark; a tap copies the number. */
export function OrderNumberLine({
  orderNumber,
  label = '订单号：',
}: {
  orderNumber: string | undefined;
  label?: string;
}) {
  // An undefined or empty number makes the tap do nothing, though the row and its icon are still
  // drawn. The void discards what copyText returns, so nothing here waits for it.
  const copy = () => void (orderNumber ? copyText(orderNumber) : undefined);
  return (
    <PressEffectWidget onTap={copy} className={styles.copyLine}>
      <OrderLineWidget
        label={label}
        value={
          <span className={styles.number}>
            {orderNumber ?? ''}
            <CopyIcon />
          </span>
        }
      />
    </PressEffectWidget>
  );
}
