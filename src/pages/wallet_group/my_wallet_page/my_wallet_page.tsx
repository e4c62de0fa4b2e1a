/*
 * Ties the wallet screen together: one cubit holds the summary and another the paged movements,
 * and each is handed to the widget that draws it. The recharge and exchange sheets are opened from
 * here, and their promises settle on closing, which is the signal to refresh both holders. The
 * exchange action appears only while the configuration flag is on.
 */
import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { usePagedList } from '@/common/bloc/paged_list/use_paged_list';
import { AppBarIconButton, PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { MyWalletCubit, WalletRecordListCubit } from '@/pages/wallet_group/my_wallet_page/cubit/my_wallet_cubit';
import { openExchangeSheet } from '@/pages/wallet_group/my_wallet_page/widgets/exchange_widget';
import { ListWidget } from '@/pages/wallet_group/my_wallet_page/widgets/list_widget';
import { MoneyWidget } from '@/pages/wallet_group/my_wallet_page/widgets/money_widget';
import { openRechargeSheet } from '@/pages/wallet_group/my_wallet_page/widgets/recharge_widget';
import styles from '@/pages/wallet_group/my_wallet_page/my_wallet_page.module.css';

const base = import.meta.env.BASE_URL;
const ignore = () => undefined;

/** "我的学币": the balance with its totals, the movements, and the recharge and exchange sheets. */
export default function MyWalletPage() {
  const cubit = useCubit(() => new MyWalletCubit());
  const records = usePagedList(() => new WalletRecordListCubit());
  const isOpenWalletExchange = useCubitState(GlobalCubits.config, (s) => s.isOpenWalletExchange);

  // Fetches the first summary. No catch is needed, since onGetWalletEvent swallows its own
  // failures.
  useEffect(() => {
    void cubit.onGetWalletEvent();
  }, [cubit]);

  // Summary and movements are refreshed together, because a recharge or redemption can change
  // both; neither waits for the other.
  const reload = useCallback(() => {
    void cubit.onGetWalletEvent();
    void records.onRefreshEvent();
  }, [cubit, records]);

  // A coin payment that sent the student here reads the balance from the user record when this page closes.
  const recharge = () =>
    void openRechargeSheet().then(() => {
      // Runs however the sheet was closed, even if no order was made, because the sheet's promise
      // carries no result.
      reload();
      void GlobalCubits.user.onGetUserinfoEvent().catch(ignore);
    });
  // The user record isn't reloaded here: ExchangeCubit already does that after a successful
  // redemption.
  const exchange = () => void openExchangeSheet().then(reload);

  return (
    <PageScaffold
      title="我的学币"
      variant="transparent"
      foreground="#13171a"
      className={styles.page}
      style={{ backgroundImage: `url("${base}assets/images/58.png")` }}
      scrollable={false}
      bodyClassName={styles.body}
      actions={
        isOpenWalletExchange ? (
          <AppBarIconButton label="兑换学币" onTap={exchange}>
            <img className={styles.exchangeIcon} src={`${base}assets/images/72.png`} alt="" />
          </AppBarIconButton>
        ) : undefined
      }
    >
      <MoneyWidget cubit={cubit} onRecharge={recharge} />
      <ListWidget cubit={records} />
    </PageScaffold>
  );
}
