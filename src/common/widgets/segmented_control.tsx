import { Segmented } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from '@/common/widgets/segmented_control.module.css';

export interface SegmentedOption<T extends string | number> {
  readonly value: T;
  readonly label: ReactNode;
}

export interface SegmentedControlProps<T extends string | number> {
  options: readonly SegmentedOption<T>[];
  /** No segment is marked as chosen while it is absent. */
  value: T | undefined;
  onChange: (value: T) => void;
}

/** A full-width sliding segmented control, the choice control of the settings cards. */
export function SegmentedControl<T extends string | number>({ options, value, onChange }: SegmentedControlProps<T>) {
  return (
    <Segmented
      block
      className={styles.control}
      options={options.map((option) => ({ value: option.value, label: option.label }))}
      // rc-segmented falls back to the first segment for an absent value; null keeps every segment unchosen.
      value={value ?? (null as unknown as T)}
      onChange={(next) => onChange(next as T)}
    />
  );
}
