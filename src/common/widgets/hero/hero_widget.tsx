import type { ReactNode } from 'react';
import styles from '@/common/widgets/hero/hero_widget.module.css';

/** The attribute that marks a shared element; its value is the tag. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';
/** Set on a shared element while its clone flies in its place. */
export const HERO_FLYING_ATTRIBUTE = 'data-hero-flying';

export interface HeroWidgetProps {
  /** A page pushed over a page holding the same tag flies this element over from the old place. */
  tag: string;
  /** One element; it is measured and cloned for the flight. */
  children: ReactNode;
}

/**
 * A shared element of two pages. The wrapper takes no box of its own, so the child keeps its place in the
 * row or column around it; the flight itself is run by the navigator host.
 */
export function HeroWidget({ tag, children }: HeroWidgetProps) {
  return (
    <div className={styles.hero} {...{ [HERO_TAG_ATTRIBUTE]: tag }}>
      {children}
    </div>
  );
}
