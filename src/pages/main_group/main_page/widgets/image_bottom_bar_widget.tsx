/*
 * Draws the main page's tab bar and turns taps and keys into tab selections. The bar holds no
 * selection itself: it reads `tabBarList` and `current` from the cubit, reports a chosen index
 * through `onChangeCurrentEvent`, and redraws when the cubit's state comes back changed. An item's
 * index in `tabBarList` is its identity for selection, for the highlight and for the keyboard
 * focus alike.
 */
import type { KeyboardEvent } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import type { TabBarItemModel } from '@/pages/main_group/main_page/cubit/tab_bar_item_model';
import { useMainCubit } from '@/pages/main_group/main_page/cubit/main_cubit_context';
import styles from '@/pages/main_group/main_page/widgets/image_bottom_bar_widget.module.css';

interface BottomBarItemProps {
  item: TabBarItemModel;
  selected: boolean;
  onTap: () => void;
}

function BottomBarItemWidget({ item, selected, onTap }: BottomBarItemProps) {
  const icon = selected ? item.activeIcon : item.icon;
  return (
    <PressEffectWidget onTap={onTap} className={styles.item} label={item.label} tab={{ selected }}>
      <span className={styles.iconBox}>
        <img className={styles.icon} src={import.meta.env.BASE_URL + icon} alt="" draggable={false} />
        {item.badge >= 1 ? (
          <span className={styles.dot} data-testid="unread-dot" role="img" aria-label="有未读消息" />
        ) : null}
      </span>
      <span className={`${styles.label} ${selected ? styles.selected : ''}`}>{item.label}</span>
    </PressEffectWidget>
  );
}

/**
 * Maps a key to the next index, wrapping at both ends: with 4 tabs, ArrowRight from 3 gives (3 +
 * 1) % 4 = 0.
 */
const STEP_KEYS: Record<string, (index: number, count: number) => number> = {
  // `count` is added before the remainder because `%` keeps a negative sign in JavaScript: from 0
  // of 4 this gives 3, where -1 % 4 would give -1.
  ArrowLeft: (index, count) => (index + count - 1) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The bottom bar of image tabs; the selected tab shows its active picture and a label in the primary colour. */
export function ImageBottomBarWidget() {
  const cubit = useMainCubit();
  const { tabBarList, current } = useCubitState(cubit);

  // The arrow keys choose the neighbouring tab and take the focus along, as in any tab list.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEP_KEYS[event.key];
    // Other keys, Tab among them, keep their browser behaviour. With an empty list the remainder
    // by 0 would be NaN.
    if (!step || tabBarList.length === 0) return;
    // Home and End would otherwise scroll the page as well.
    event.preventDefault();
    const next = step(current, tabBarList.length);
    cubit.onChangeCurrentEvent(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  return (
    <nav className={styles.bar} aria-label="主导航">
      <div className={styles.list} role="tablist" aria-label="主导航" onKeyDown={onKeyDown}>
        {tabBarList.map((item, index) => (
          <BottomBarItemWidget
            key={item.page}
            item={item}
            selected={index === current}
            onTap={() => cubit.onChangeCurrentEvent(index)}
          />
        ))}
      </div>
    </nav>
  );
}
