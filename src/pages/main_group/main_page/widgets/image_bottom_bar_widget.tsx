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
    <div className={styles.cell} role="tab" aria-selected={selected} aria-label={item.label}>
      <PressEffectWidget onTap={onTap} className={styles.item}>
        <span className={styles.iconBox}>
          <img className={styles.icon} src={import.meta.env.BASE_URL + icon} alt="" draggable={false} />
          {item.badge >= 1 ? <span className={styles.dot} data-testid="unread-dot" aria-label="有未读消息" /> : null}
        </span>
        <span className={`${styles.label} ${selected ? styles.selected : ''}`}>{item.label}</span>
      </PressEffectWidget>
    </div>
  );
}

/** The bottom bar of image tabs; the selected tab shows its active picture and a label in the primary colour. */
export function ImageBottomBarWidget() {
  const cubit = useMainCubit();
  const { tabBarList, current } = useCubitState(cubit);
  return (
    <nav className={styles.bar} role="tablist" aria-label="主导航">
      {tabBarList.map((item, index) => (
        <BottomBarItemWidget
          key={item.page}
          item={item}
          selected={index === current}
          onTap={() => cubit.onChangeCurrentEvent(index)}
        />
      ))}
    </nav>
  );
}
