import type { ReactNode } from 'react';
import { dp } from '@/common/styles/dimension';
import styles from '@/common/widgets/title_widget.module.css';

export const TITLE_UNDERLINE_IMAGE = 'assets/images/6.png';

export interface TitleWidgetProps {
  title: string;
  /** A second line under the title; nothing is drawn when empty. */
  subtitle?: string;
  /** A view at the right end of the row. */
  trailing?: ReactNode;
  /** Design units; 20 when absent. */
  fontSize?: number;
  /** The on-surface colour when absent. */
  color?: string;
}

/** A section title in the title font over its short underline stroke; it never reacts to taps. */
export function TitleWidget({ title, subtitle, trailing, fontSize = 20, color }: TitleWidgetProps) {
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        <div className={styles.titleBox}>
          <img className={styles.underline} src={import.meta.env.BASE_URL + TITLE_UNDERLINE_IMAGE} alt="" />
          <span className={styles.title} style={{ fontSize: dp(fontSize), color }}>
            {title}
          </span>
        </div>
        {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
      </div>
      {trailing !== undefined && trailing !== null ? <div className={styles.trailing}>{trailing}</div> : null}
    </div>
  );
}
