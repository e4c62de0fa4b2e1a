/*
 * Offers three font sizes for question texts in a segmented control. The selected size comes from
 * the theme cubit's state and a pick goes straight back to that cubit, so the card holds no state
 * of its own.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import { DEFAULT_QUESTION_FONT_SIZE } from '@/common/bloc/theme/theme_state';
import { dp } from '@/common/styles/dimension';
import { CardWidget } from '@/common/widgets/card_widget';
import { SegmentedControl, type SegmentedOption } from '@/common/widgets/segmented_control';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/common/widgets/font_size_widget.module.css';

const SIZES: ReadonlyArray<readonly [number, string]> = [
  [14, '小'],
  [16, '中'],
  [18, '大'],
];

/**
 * Built once when the module loads, so renders share one array. Each "Aa" is drawn at the size it
 * stands for: the 18 option shows it at dp(18).
 */
const OPTIONS: readonly SegmentedOption<number>[] = SIZES.map(([size, name]) => ({
  value: size,
  label: (
    <>
      <span>{name}</span>
      <span style={{ fontSize: dp(size) }}>Aa</span>
    </>
  ),
}));

/** The settings card "字体大小": the font size of question texts. */
export function FontSizeWidget({ cubit = GlobalCubits.theme }: { cubit?: ThemeCubit }) {
  // The default steps in for null or undefined only.
  const fontSize = useCubitState(cubit, (state) => state.fontSize ?? DEFAULT_QUESTION_FONT_SIZE);
  return (
    <CardWidget width="100%">
      <TitleWidget title="字体大小" />
      <div className={styles.control}>
        <SegmentedControl options={OPTIONS} value={fontSize} onChange={(size) => cubit.onChangeFontSizeEvent(size)} />
      </div>
    </CardWidget>
  );
}
