/*
 * Draws the sheet for entering and redeeming a code. Each edit goes to the cubit, which filters
 * it, and the input shows the filtered state rather than the raw text. Redeeming runs through the
 * cubit as well; on success it shows the notice and then pops the sheet's route.
 */
import { Button, PasscodeInput } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { dp } from '@/common/styles/dimension';
import type { RouteHandle } from '@/common/context/app_navigator';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { TitleWidget } from '@/common/widgets/title_widget';
import { EXCHANGE_CODE_LENGTH, ExchangeCubit } from '@/pages/wallet_group/my_wallet_page/cubit/exchange_cubit';
import styles from '@/pages/wallet_group/my_wallet_page/widgets/wallet_widgets.module.css';

/**
 * Serves two ends: it swallows a rejection the cubit has already passed to addError, and it
 * reduces the sheet's result to undefined.
 */
const ignore = () => undefined;

/** Eight cells spread over the card's width. */
const CODE_CELLS = {
  '--cell-size': dp(30),
  '--cell-gap': dp(5),
  '--border-radius': dp(8),
  '--border-color': 'transparent',
} as CSSProperties;

/** "兑换学币": an exchange code of eight digits. */
function ExchangeWidget({ route }: { route: RouteHandle<void> }) {
  const cubit = useCubit(
    () =>
      new ExchangeCubit({
        notice: (content) => DialogModelWidget.open(content, { cancelText: null }),
        // Called only after the success notice has been closed; a refused or incomplete code never
        // gets this far.
        close: () => route.pop(),
      }),
  );
  // Typing "12a" leaves "12" here, and this is the value the cells are given.
  const code = useCubitState(cubit);
  return (
    <SheetFrame
      label="兑换学币"
      maxHeight={1}
      tone="container"
      footer={
        <Button block color="primary" onClick={() => void cubit.onExchangeEvent().catch(ignore)}>
          立即兑换
        </Button>
      }
    >
      <CardWidget>
        <TitleWidget title="请输入兑换码" />
        <PasscodeInput
          className={styles.code}
          length={EXCHANGE_CODE_LENGTH}
          plain
          seperated
          inputMode="numeric"
          value={code}
          style={CODE_CELLS}
          onChange={(text) => cubit.onInputEvent(text)}
        />
      </CardWidget>
    </SheetFrame>
  );
}

/** Opens the exchange sheet; resolves when it is closed, by any means. */
export function openExchangeSheet(): Promise<void> {
  return openBottomSheet<void>((route) => <ExchangeWidget route={route} />).then(ignore);
}
