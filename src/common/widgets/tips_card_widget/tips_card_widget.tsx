/*
 * Draws one card whose lines come from a cubit built for the given config key. The cubit is asked
 * to load in an effect, and its state and list then feed the render: the state goes to the wrapper
 * around the list, the list becomes the numbered lines.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { CardWidget } from '@/common/widgets/card_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { TipsCardCubit } from '@/common/widgets/tips_card_widget/cubit/tips_card_cubit';
import styles from '@/common/widgets/tips_card_widget/tips_card_widget.module.css';

/** The "温馨提示" card at the foot of every order page: the notes of its kind of order, numbered from 1. */
export function TipsCardWidget({ configKey }: { configKey: ConfigKeyEnum }) {
  const cubit = useCubit(() => new TipsCardCubit(configKey));
  const { state, list } = useCubitState(cubit);
  useEffect(() => {
    // The catch keeps a failed load from surfacing as an unhandled rejection; what the card shows
    // depends on the cubit's state alone.
    void cubit.onGetValueEvent().catch(() => undefined);
  }, [cubit]);
  return (
    <CardWidget>
      <TitleWidget title="温馨提示" fontSize={16} />
      <div className={styles.divider} />
      <StateWidget state={state}>
        <ol className={styles.list}>
          {list.map((line, index) => (
            <li key={index} className={styles.line}>
              {index + 1}、{line}
            </li>
          ))}
        </ol>
      </StateWidget>
    </CardWidget>
  );
}
