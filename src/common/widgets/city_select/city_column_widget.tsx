import { PickerView } from 'antd-mobile';
import type { CityItemModel } from '@/common/models/city_item_model';
import { EmptyState } from '@/common/models/data_state';
import { StateWidget } from '@/common/widgets/state_widget';
import styles from '@/common/widgets/city_select/city_select_widget.module.css';

export interface CityColumnWidgetProps {
  items: readonly CityItemModel[];
  selected: CityItemModel | undefined;
  onChange: (item: CityItemModel) => void;
  /** The wheel's accessible name. */
  label: string;
}

const noEntries = new EmptyState('暂无相关数据哦', 'assets/images/15.png');

/**
 * One wheel of the region picker. It is controlled by the selected entry's code, so the row in the middle band is
 * always the entry the picker holds (the first one when the selection is not among the entries).
 */
export function CityColumnWidget({ items, selected, onChange, label }: CityColumnWidgetProps) {
  if (items.length === 0) return <StateWidget state={noEntries} />;
  const shown = items.find((item) => item.code === selected?.code) ?? items[0];
  const column = items.map((item) => ({ label: item.name ?? '', value: item.code }));
  return (
    <div className={styles.column} role="listbox" aria-label={label}>
      <PickerView
        className={styles.wheel}
        columns={[column]}
        value={[shown.code]}
        mouseWheel
        onChange={(value) => {
          const picked = items.find((item) => item.code === value[0]);
          if (picked && picked.code !== shown.code) onChange(picked);
        }}
      />
    </div>
  );
}
