import { useEffect, useRef } from 'react';
import { scrollTabIntoStrip } from '@/common/widgets/tab_strip/scroll_tab_into_strip';
import styles from '@/common/widgets/tab_strip/tab_strip_widget.module.css';

export interface TabStripWidgetProps {
  tabs: readonly string[];
  current: number;
  onChange: (index: number) => void;
  /** Names the strip for assistive technology. */
  label: string;
  /** Centres the tabs in the strip (they still scroll when they do not fit). */
  centered?: boolean;
  className?: string;
}

/** The row of tabs over a page's tab pages: scrollable, the selected tab bold with the tab decoration under it. */
export function TabStripWidget({ tabs, current, onChange, label, centered = false, className }: TabStripWidgetProps) {
  const strip = useRef<HTMLDivElement>(null);
  const selected = useRef<HTMLButtonElement>(null);

  const isFirstShowing = useRef(true);

  useEffect(() => {
    // A strip just built has not scrolled, so its first tab is in sight: measuring it would only force a layout
    // of the page being built.
    const skip = isFirstShowing.current && current === 0;
    isFirstShowing.current = false;
    if (!skip) scrollTabIntoStrip(strip.current, selected.current);
  }, [current]);

  return (
    <div
      ref={strip}
      className={[styles.bar, centered ? styles.centered : '', className ?? ''].join(' ')}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab, index) => (
        <button
          key={tab}
          ref={index === current ? selected : undefined}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={`${styles.tab} ${index === current ? `${styles.selected} line-custom-tab-decoration` : ''}`}
          onClick={() => onChange(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
