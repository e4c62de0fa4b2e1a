import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { CardWidget } from '@/common/widgets/card_widget';
import { OrderPaymentCard, OrderTipsCard } from '@/common/widgets/order/order_page_cards';
import { isPaidStatus, orderStatusText } from '@/common/widgets/order/order_status';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/common/widgets/order/order_page.module.css';

const ignore = () => undefined;
const base = import.meta.env.BASE_URL;

/** A card under its section title and a divider: the item block of every order page. */
export function OrderSectionCard({
  title,
  children,
  onTap,
}: {
  title: string;
  children: ReactNode;
  onTap?: () => void;
}) {
  return (
    <CardWidget onTap={onTap}>
      <TitleWidget title={title} />
      <div className={styles.divider} />
      <div className={styles.sectionBody}>{children}</div>
    </CardWidget>
  );
}

function TimerIcon() {
  return (
    <svg className={styles.timer} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="13" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 9v4l3 2M9 2h6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The filled button of the pay bar; "立即支付" followed at once by the price. */
export function PayButton({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <Button block color="primary" shape="rounded" disabled={disabled} onClick={onTap}>
      {label}
    </Button>
  );
}

export interface OrderPageFrameProps<O> {
  cubit: OrderPaymentCubit<O>;
  /** The page's picture at the top. */
  background: string;
  /** The blocks above the payment card, in order (item block, order block, agreement card). */
  blocks: (order: O, status: PaymentStatusEnum | undefined) => ReactNode;
  /** The bar of an unpaid order; the pay button with the price when absent. */
  payBar?: (order: O, pay: () => void) => ReactNode;
  /** The price on the pay button; an absent one reads 0. */
  price: (order: O) => number | undefined;
}

/**
 * The frame every order page shares: its picture, the load state over everything, the state in the bar, the
 * page's blocks, the payment card while unpaid, the payment notes, and the pay bar while unpaid.
 */
export function OrderPageFrame<O>({ cubit, background, blocks, payBar, price }: OrderPageFrameProps<O>) {
  const { state, detail, paymentMethod } = useCubitState(cubit);
  const status = detail === undefined ? undefined : cubit.kind.status(detail);
  const isPaid = isPaidStatus(status);
  const pay = () => void cubit.onPaymentEvent().catch(ignore);
  const bar =
    detail === undefined || isPaid
      ? undefined
      : (payBar?.(detail, pay) ?? <PayButton label={`立即支付${price(detail) ?? 0}`} onTap={pay} />);
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${base}${background}")` }}>
      <StateWidget state={state}>
        {detail !== undefined && (
          <PageScaffold
            title={
              <span className={styles.status}>
                {!isPaid && <TimerIcon />}
                {orderStatusText(status)}
              </span>
            }
            centerTitle={false}
            variant="transparent"
            // The bar lies over the light top of the picture in both themes.
            foreground="#000"
            backgroundColor="transparent"
            bodyClassName={styles.body}
            bottomBar={bar && <div className={styles.payBar}>{bar}</div>}
          >
            {blocks(detail, status)}
            {!isPaid && (
              <OrderPaymentCard
                methods={cubit.kind.methods}
                selected={paymentMethod}
                onChange={(method) => cubit.onChangePaymentMethodEvent(method)}
              />
            )}
            <OrderTipsCard configKey={cubit.kind.tipsKey} />
          </PageScaffold>
        )}
      </StateWidget>
    </div>
  );
}
