import type { ReactNode } from 'react';
import { HeroFlights } from '@/common/widgets/hero/hero_flights';
import { HERO_TAG_ATTRIBUTE } from '@/common/widgets/hero/hero_tags';
import { provideHeroFlights } from '@/common/widgets/hero/use_hero_flights';
import styles from '@/common/widgets/hero/hero_widget.module.css';

// Only pages with shared elements need the flights: they come with the first of those, not with the first page.
provideHeroFlights(() => new HeroFlights());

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
