import { Button } from 'antd-mobile';
import type { RouteHandle } from '@/common/context/app_navigator';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PageRegistry } from '@/common/models/page_registry';
import { LottieView } from '@/common/widgets/lottie_view';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import styles from '@/common/widgets/payment_succeed_widget/payment_succeed_widget.module.css';

export const PAYMENT_SUCCEED_ANIMATION = 'assets/lottie/payment_succeed.json';

function PaymentSucceedSheet({ route }: { route: RouteHandle<void> }) {
  const openOrders = () => {
    route.pop();
    // Takes the place of the page the purchase started from, now on top again.
    void ContextExtension.push(PageRegistry.route({ page: 'MyOrderListPage' }), { isClearCurrentAndPush: true });
  };
  return (
    <SheetFrame label="支付成功" maxHeight={1}>
      <div className={styles.body}>
        <div className={styles.animation}>
          <LottieView asset={PAYMENT_SUCCEED_ANIMATION} width={300} loop={false} className={styles.player} />
        </div>
        <h2 className={styles.title}>支付成功</h2>
        <Button className={styles.primary} color="primary" shape="rounded" onClick={openOrders}>
          查看订单
        </Button>
        <Button className={styles.back} fill="none" onClick={() => void route.pop()}>
          返回上一页
        </Button>
      </div>
    </SheetFrame>
  );
}

/** The sheet that confirms a paid order, over the page the purchase started from; nobody waits for it. */
export const PaymentSucceedWidget = {
  open(): Promise<void> {
    return openBottomSheet<void>((route) => <PaymentSucceedSheet route={route} />).then(() => undefined);
  },
};
