import type { ReactNode } from 'react';
import styles from '@/common/widgets/bottom_action_bar/bottom_action_bar.module.css';

/** The bar at the foot of a detail page: the customer-service or save button, then the main action. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  return <div className={styles.bar}>{children}</div>;
}

export interface BottomActionButtonProps {
  label: string;
  onTap: () => void;
  /** A secondary action, drawn outlined before the main one. */
  outlined?: boolean;
}

export function BottomActionButton({ label, onTap, outlined = false }: BottomActionButtonProps) {
  return (
    <button type="button" className={outlined ? styles.outlined : styles.filled} onClick={onTap}>
      {label}
    </button>
  );
}
