import type { ReactNode } from 'react';
import styles from '@/common/widgets/order/order_line_widget.module.css';

export interface OrderLineWidgetProps {
  label: string;
  value: ReactNode;
  /** Amounts are drawn in red. */
  isAmount?: boolean;
}

/** One line of an order's blocks: the label in the faded text colour followed at once by its value. */
export function OrderLineWidget({ label, value, isAmount = false }: OrderLineWidgetProps) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={isAmount ? styles.amount : styles.value}>{value}</span>
    </div>
  );
}
