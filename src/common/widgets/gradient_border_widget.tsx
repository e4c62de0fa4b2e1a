import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/common/styles/dimension';
import styles from '@/common/widgets/gradient_border_widget.module.css';

export interface GradientBorderWidgetProps {
  /** The card that gets the frame. */
  children: ReactNode;
  selected: boolean;
  /** Design units; 15 when absent. */
  radius?: number;
  /** Design units; 1 when absent. */
  borderWidth?: number;
  /** Where the frame lies from the child's edges, on every side; -5 (5 beyond the child) when absent. */
  inset?: number;
  className?: string;
}

/** Marks the selected card of a choice with a gradient frame laid over it. */
export function GradientBorderWidget({
  children,
  selected,
  radius = 15,
  borderWidth = 1,
  inset = -5,
  className,
}: GradientBorderWidgetProps) {
  const frame: CSSProperties = { inset: dp(inset), borderRadius: dp(radius), padding: dp(borderWidth) };
  return (
    <div className={[styles.holder, className].filter(Boolean).join(' ')}>
      {children}
      {selected ? (
        <div className={styles.frame} style={frame} data-testid="gradient-border" aria-hidden="true" />
      ) : null}
    </div>
  );
}
