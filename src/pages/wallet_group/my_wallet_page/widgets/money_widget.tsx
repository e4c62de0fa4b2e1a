/*
 * Shows the wallet summary as animated figures and passes taps on the recharge button to its
 * caller. It loads nothing itself: the page triggers the reloads, and each new summary in the
 * cubit gives the figures new targets.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { useCountUp } from '@/common/widgets/use_count_up';
import type { MyWalletCubit } from '@/pages/wallet_group/my_wallet_page/cubit/my_wallet_cubit';
import styles from '@/pages/wallet_group/my_wallet_page/widgets/wallet_widgets.module.css';

/** A figure with two decimals counting to its value; an absent value counts as 0. */
function Figure({ value, className }: { value: number | undefined; className: string }) {
  // Until the first summary arrives the target is 0; the same holds for a field the summary lacks.
  const shown = useCountUp(value ?? 0, 1000, { fromShown: true });
  // Formatting is applied to the running value, so two decimals show throughout: 12.5 appears as
  // "12.50".
  return <span className={className}>{shown.toFixed(2)}</span>;
}

/** The wallet's header card: the balance, the recharge button and the totals. */
export function MoneyWidget({ cubit, onRecharge }: { cubit: MyWalletCubit; onRecharge: () => void }) {
  // Stays undefined until a load succeeds, hence the optional access below. A failed reload leaves
  // the last summary in place.
  const wallet = useCubitState(cubit, (s) => s.wallet);
  return (
    <section
      className={styles.money}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/25.gif")` }}
      aria-label="学币余额"
    >
      <div className={styles.moneyTop}>
        <div className={styles.balance}>
          <span>我的学币</span>
          <Figure value={wallet?.wallet} className={styles.balanceFigure} />
        </div>
        <button type="button" className={styles.rechargeButton} onClick={onRecharge}>
          充值学币
        </button>
      </div>
      <div className={styles.totals}>
        <div className={styles.total}>
          <span>累计兑换/充值</span>
          <Figure value={wallet?.totalRecharge} className={styles.totalFigure} />
        </div>
        <div className={styles.total}>
          <span>累计消费</span>
          <Figure value={wallet?.totalConsum} className={styles.totalFigure} />
        </div>
      </div>
    </section>
  );
}
