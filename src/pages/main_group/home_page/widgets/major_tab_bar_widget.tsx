/*
 * Shows the home cubit's majors as tabs and reports a tap back to it by index. The selection lives
 * in the cubit's `current`, so a change made elsewhere moves the marked tab as well.
 */
import { useEffect, useRef } from 'react';
import { scrollTabIntoStrip } from '@/common/widgets/tab_strip/scroll_tab_into_strip';
import { useCubitState } from '@/common/bloc/cubit_react';
import { useHomeCubit } from '@/pages/main_group/home_page/cubit/home_cubit_context';
import styles from '@/pages/main_group/home_page/widgets/major_tab_bar_widget.module.css';

/** The majors' names in a scrollable row from the start; the selected one carries the tab decoration. */
export function MajorTabBarWidget() {
  const cubit = useHomeCubit();
  const { majorList, current } = useCubitState(cubit);
  const strip = useRef<HTMLDivElement>(null);
  const selected = useRef<HTMLButtonElement>(null);

  // Runs after the commit, when `selected` already points to the newly marked button, so the strip
  // scrolls to the new tab and not to the one just left.
  useEffect(() => {
    scrollTabIntoStrip(strip.current, selected.current);
  }, [current]);

  return (
    <div ref={strip} className={styles.bar} role="tablist" aria-label="专业">
      {majorList.map((major, index) => (
        <button
          key={major.id ?? `at-${index}`}
          ref={index === current ? selected : undefined}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={`${styles.tab} ${index === current ? `${styles.selected} line-custom-tab-decoration` : ''}`}
          onClick={() => cubit.onChangeTabEvent(index)}
        >
          {major.name ?? ''}
        </button>
      ))}
    </div>
  );
}
