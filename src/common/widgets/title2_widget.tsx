import type { ReactNode } from 'react';
import styles from '@/common/widgets/title2_widget.module.css';

export interface Title2WidgetProps {
  /** The title; plain text is drawn bold at 14 in the on-surface colour. */
  title: ReactNode;
  className?: string;
}

/** The second-level title of the interview pages: a short upright bar in the primary colour before the text. */
export function Title2Widget({ title, className }: Title2WidgetProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <span className={styles.bar} aria-hidden="true" />
      <span className={styles.text}>{title}</span>
    </div>
  );
}
