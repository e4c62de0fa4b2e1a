import type { ReactNode } from 'react';
import { CardWidget } from '@/common/widgets/card_widget';
import styles from '@/pages/system_group/setting_page/widgets/setting_item_widget.module.css';

export interface SettingItemWidgetProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** The large faint picture behind the card's top-left corner; the settings shield when absent. */
  icon?: ReactNode;
}

function SettingsShieldIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2l8 3v6c0 5.2-3.4 9.7-8 11-4.6-1.3-8-5.8-8-11V5zM12 8a3 3 0 100 6 3 3 0 000-6z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** One settings card: title and subtitle over a faint overhanging icon, with an arrow at the end. */
export function SettingItemWidget({ onTap, title, subtitle, icon = <SettingsShieldIcon /> }: SettingItemWidgetProps) {
  return (
    <CardWidget onTap={onTap} width="100%" className={styles.card}>
      <div className={styles.icon}>{icon}</div>
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.title}>{title}</div>
          <div className={styles.subtitle}>{subtitle}</div>
        </div>
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </div>
    </CardWidget>
  );
}
