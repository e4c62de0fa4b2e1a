/*
 * Offers two ways to the same recharge order: a typed amount and buttons built from the
 * configuration. The quick amounts load when the sheet mounts, and their card reflects that load
 * separately, so the custom amount can be used even if it fails. Both ways hand plain text to the
 * cubit, which validates it and opens the order page.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { RechargeCubit } from '@/pages/wallet_group/my_wallet_page/cubit/recharge_cubit';
import { WalletTargets } from '@/pages/wallet_group/wallet_targets';
import styles from '@/pages/wallet_group/my_wallet_page/widgets/wallet_widgets.module.css';

/**
 * The cubit reports errors before rethrowing them, so dropping the rejection here loses nothing.
 */
const ignore = () => undefined;

/** "充值学币": a custom amount or a quick one, each creating a recharge order. */
function RechargeWidget() {
  const cubit = useCubit(() => new RechargeCubit({ openWalletOrder: WalletTargets.openWalletOrder }));
  const { customValue, state, rechargeMoneyList } = useCubitState(cubit);

  useEffect(() => {
    // A failure is also visible in the state handed to StateWidget, so the rejection needs no
    // handling of its own.
    void cubit.onGetRechargeMoneyListEvent().catch(ignore);
  }, [cubit]);

  // Takes text, not a number, so configured amounts pass the same checks as typed ones: a
  // configured "1.234" would be refused too.
  const order = (amount: string) => void cubit.onCreateOrderEvent(amount).catch(ignore);
  return (
    <SheetFrame label="充值学币" title="充值学币" showClose maxHeight={1} tone="container">
      <div className={styles.sheetCards}>
        <CardWidget>
          <TitleWidget title="自定义充值" />
          <Input
            className={styles.amountInput}
            placeholder="0.00"
            inputMode="decimal"
            value={customValue}
            onChange={(text) => cubit.onInputCustomValueEvent(text)}
            aria-label="充值金额"
          />
          <Button block color="primary" disabled={customValue === ''} onClick={() => order(customValue)}>
            立即充值
          </Button>
        </CardWidget>
        <CardWidget>
          <TitleWidget title="快捷充值" />
          <StateWidget state={state}>
            <div className={styles.quickAmounts}>
              {rechargeMoneyList.map((amount, index) => (
                <Button key={`${amount}-${index}`} color="primary" onClick={() => order(amount)}>
                  {amount}
                </Button>
              ))}
            </div>
          </StateWidget>
        </CardWidget>
      </div>
    </SheetFrame>
  );
}

/** Opens the recharge sheet; resolves when it is closed, by any means. */
export function openRechargeSheet(): Promise<void> {
  // Discards the sheet's result, so callers learn that it closed but not whether an order was
  // created.
  return openBottomSheet(() => <RechargeWidget />).then(ignore);
}
