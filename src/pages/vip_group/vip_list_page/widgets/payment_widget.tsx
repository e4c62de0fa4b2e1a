/*
 * Shows what the card in view costs and starts the order for it. The price follows the cubit's
 * current card, so a swipe in the carousel gives both counters a new target. A tap goes through
 * checkLogin before the cubit is asked to create the order, and membership affects the button's
 * wording but not the call.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { FunctionExtension } from '@/common/extensions/function_extension';
import shimmer from '@/common/styles/shimmer.module.css';
import { ColorButtonWidget } from '@/common/widgets/color_button_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useCountUp } from '@/common/widgets/use_count_up';
import type { VipListCubit } from '@/pages/vip_group/vip_list_page/cubit/vip_list_cubit';
import styles from '@/pages/vip_group/vip_list_page/widgets/vip_widgets.module.css';

/**
 * Ends a failed order call here, since nothing waits for the tap handler's result.
 */
const ignore = () => undefined;

/** The price bar: the card in view's price and list price, counting to each new card's, and the buy button. */
export function PaymentWidget({ cubit }: { cubit: VipListCubit }) {
  // Undefined while the list is empty, so both amounts fall back to a target of 0.
  const vip = useCubitState(cubit, (s) => s.currentVipModel);
  const isVip = useCubitState(GlobalCubits.user, (s) => s.isVip);
  const price = useCountUp(vip?.price ?? 0, 1000, { fromShown: true });
  const originalPrice = useCountUp(vip?.originalPrice ?? 0, 1000, { fromShown: true });
  // Sign-in first: a signed-out student is sent to the login page and nothing is ordered.
  const buy = () => FunctionExtension.checkLogin(() => void cubit.onCreateVipOrderEvent().catch(ignore));
  // The tap handler sits on the whole bar; the button inside gets none of its own. Two decimals
  // are fixed, so 99 reads ¥99.00 and 99.5 reads ¥99.50.
  return (
    <PressEffectWidget
      onTap={buy}
      className={styles.priceBar}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/118.png")` }}
    >
      <div className={styles.prices}>
        <span className={styles.price} data-testid="vip-price">{`¥${price.toFixed(2)} `}</span>
        <span className={styles.originalPrice}>
          原价<s>{`¥${originalPrice.toFixed(2)} `}</s>
        </span>
      </div>
      <span className={shimmer.shimmer}>
        <ColorButtonWidget width={140} height={44}>
          <span className={styles.buyLabel}>{isVip ? '续费学籍卡' : '开通学籍卡'}</span>
        </ColorButtonWidget>
      </span>
    </PressEffectWidget>
  );
}
