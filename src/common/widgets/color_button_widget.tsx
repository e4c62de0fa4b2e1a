import type { ReactNode } from 'react';
import { dp } from '@/common/styles/dimension';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/common/widgets/color_button_widget.module.css';

export const COLOR_BUTTON_IMAGE = 'assets/images/9.png';

export interface ColorButtonWidgetProps {
  /** The label, drawn centred in black in the title font. */
  children: ReactNode;
  onTap?: () => void;
  /** Design units; 110 when absent. */
  width?: number;
  /** Design units; 40 when absent. */
  height?: number;
}

/** The colourful picture button. */
export function ColorButtonWidget({ children, onTap, width = 110, height = 40 }: ColorButtonWidgetProps) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.button} style={{ width: dp(width), height: dp(height) }}>
      <span
        className={styles.face}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${COLOR_BUTTON_IMAGE}")` }}
      >
        {children}
      </span>
    </PressEffectWidget>
  );
}
