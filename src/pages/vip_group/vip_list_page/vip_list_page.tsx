/*
 * Creates the one VipListCubit that the carousel and the price bar share, so a swipe in the first
 * changes the price shown by the second. An effect asks the cubit for the list after mounting, and
 * a retry makes the same call. The cubit's load state then picks the container's style and goes to
 * StateWidget together with the page content.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { VipListCubit } from '@/pages/vip_group/vip_list_page/cubit/vip_list_cubit';
import { ListWidget } from '@/pages/vip_group/vip_list_page/widgets/list_widget';
import { PaymentWidget } from '@/pages/vip_group/vip_list_page/widgets/payment_widget';
import { PermissionWidget } from '@/pages/vip_group/vip_list_page/widgets/permission_widget';
import { UserWidget } from '@/pages/vip_group/vip_list_page/widgets/user_widget';
import { VipTargets } from '@/pages/vip_group/vip_targets';
import styles from '@/pages/vip_group/vip_list_page/vip_list_page.module.css';

/**
 * Ends a rejected load here, so that it doesn't surface as an unhandled rejection.
 */
const ignore = () => undefined;
const background = { backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/109.png")` };

/** The membership cards on offer: the member header, the card carousel, the benefits and the price bar. */
export default function VipListPage() {
  // The order page reaches the cubit as a function, which pushes that page with the order id it is
  // given.
  const cubit = useCubit(() => new VipListCubit({ openVipOrder: VipTargets.openVipOrder }));
  const state = useCubitState(cubit, (s) => s.state);

  useEffect(() => {
    void cubit.onGetListEvent().catch(ignore);
  }, [cubit]);

  const retry = () => void cubit.onGetListEvent().catch(ignore);
  // The dark style and the background image come with success alone; any other kind gets the plain
  // style and the hidden heading.
  return (
    <div
      className={state.kind === 'success' ? styles.dark : styles.plain}
      style={state.kind === 'success' ? background : undefined}
    >
      {/* The load-state views have no bar; the page still carries its name for assistive technology. */}
      {state.kind !== 'success' && <h1 className={styles.hiddenTitle}>学籍卡</h1>}
      <StateWidget state={state} onRetry={retry}>
        <PageScaffold
          title={<UserWidget />}
          centerTitle={false}
          variant="transparent"
          foreground="#fff"
          backgroundColor="transparent"
          bottomBar={<PaymentWidget cubit={cubit} />}
          className={styles.scaffold}
        >
          <ListWidget cubit={cubit} />
          <PermissionWidget />
        </PageScaffold>
      </StateWidget>
    </div>
  );
}
