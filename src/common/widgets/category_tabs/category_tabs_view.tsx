import { useEffect, type ReactNode } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { CategoryLike, CategoryTabsCubit } from '@/common/bloc/category_tabs/category_tabs_cubit';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import styles from '@/common/widgets/category_tabs/category_tabs_view.module.css';

export interface CategoryTabsViewProps<T extends CategoryLike & { readonly name?: string }> {
  cubit: CategoryTabsCubit<T>;
  /** The tab strip's accessible name, such as "课程分类". */
  label: string;
  /** The current tab's list; it is built anew for each tab, so a tab left is not kept. */
  children: (current: T) => ReactNode;
  tabsClassName?: string;
  panelClassName?: string;
}

/**
 * A list page's category tabs ("全部" first) over the current tab's list, loaded when shown; a failure offers a
 * retry in place of both. It fills the box its host gives it: the strip stays in place while the tab's list
 * scrolls in its own scroller below it.
 */
export function CategoryTabsView<T extends CategoryLike & { readonly name?: string }>({
  cubit,
  label,
  children,
  tabsClassName,
  panelClassName,
}: CategoryTabsViewProps<T>) {
  const { state, list, index } = useCubitState(cubit);
  useEffect(() => {
    void cubit.onInitEvent();
  }, [cubit]);

  const current = list[index];
  return (
    <StateWidget state={state} onRetry={() => void cubit.onInitEvent()} className={styles.state}>
      <div className={styles.column}>
        <div className={`${styles.tabs} ${tabsClassName ?? ''}`}>
          <TabStripWidget
            label={label}
            tabs={list.map((category) => category.name ?? '')}
            current={index}
            onChange={(next) => cubit.onChangeTabEvent(next)}
          />
        </div>
        {current && (
          <div
            key={index}
            role="tabpanel"
            aria-label={current.name}
            className={`${styles.panel} ${panelClassName ?? ''}`}
          >
            {children(current)}
          </div>
        )}
      </div>
    </StateWidget>
  );
}
