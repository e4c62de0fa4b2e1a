import type { ReactNode } from 'react';
import styles from '@/common/widgets/consignee/consignee_widget.module.css';

export interface ConsigneeWidgetProps {
  name: string;
  phone: string;
  /** The full address as one line. */
  where: string;
  /** What stands at the end of the row: the address card's buttons, or the order's arrow. */
  children?: ReactNode;
}

/** A consignee as the address book and the shop order show one: the name in a badge, the phone over the address. */
export function ConsigneeWidget({ name, phone, where, children }: ConsigneeWidgetProps) {
  return (
    <div className={styles.row}>
      <span className={styles.badge}>{name}</span>
      <div className={styles.lines}>
        <span className={styles.phone}>{phone}</span>
        <span className={styles.where}>{where}</span>
      </div>
      {children}
    </div>
  );
}
