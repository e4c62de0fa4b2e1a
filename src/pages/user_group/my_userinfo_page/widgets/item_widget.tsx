import type { ReactNode } from 'react';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/user_group/my_userinfo_page/widgets/item_widget.module.css';

export interface ItemWidgetProps {
  title: string;
  /** At the right, before the arrow. */
  value?: ReactNode;
  onTap: () => void;
}

/** One row of the user information: the title, the value and a forward arrow; it shrinks while pressed. */
export function ItemWidget({ title, value, onTap }: ItemWidgetProps) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.end}>
        {value !== undefined && <span className={styles.value}>{value}</span>}
        <svg className={styles.arrow} viewBox="0 0 14 14" aria-hidden="true">
          <path d="M5 2.5L9.5 7 5 11.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </span>
    </PressEffectWidget>
  );
}
