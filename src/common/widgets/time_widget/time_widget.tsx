import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { Ticker } from '@/common/time/ticker';
import { ClockIcon } from '@/common/widgets/question_widget/question_icons';
import { TimeCubit } from '@/common/widgets/time_widget/time_cubit';
import styles from '@/common/widgets/time_widget/time_widget.module.css';

/** The answering clock of the app bar; it counts from when it is first shown until it is removed. */
export function TimeWidget({ ticker }: { ticker?: Ticker } = {}) {
  const cubit = useCubit(() => new TimeCubit(ticker));
  const text = useCubitState(cubit, (state) => state.text);

  useEffect(() => cubit.onStartTimeEvent(), [cubit]);

  return (
    <span className={styles.clock} role="timer" aria-label={`用时${text}`}>
      <ClockIcon className={styles.icon} />
      <span className={styles.badge}>{text}</span>
    </span>
  );
}
