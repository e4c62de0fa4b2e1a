/*
 * Puts the payment selector into a titled card and passes the tips card on under an order-specific
 * name. The card keeps no choice of its own: the selection comes in as a prop and goes back out
 * through the callback.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { CardWidget } from '@/common/widgets/card_widget';
import { PaymentMethodWidget } from '@/common/widgets/payment_method_widget/payment_method_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/common/widgets/order/order_page.module.css';

export { TipsCardWidget as OrderTipsCard } from '@/common/widgets/tips_card_widget/tips_card_widget';

export interface OrderPaymentCardProps {
  methods: readonly PaymentMethodEnum[];
  /**
   * Undefined leaves every row unmarked until the parent stores the method that onChange reported.
   */
  selected: PaymentMethodEnum | undefined;
  /**
   * Also called with undefined, when the selector has no method to offer.
   */
  onChange: (method: PaymentMethodEnum | undefined) => void;
}

/** The "支付方式" card of an unpaid order; the selector reports its first offered method by itself. */
export function OrderPaymentCard({ methods, selected, onChange }: OrderPaymentCardProps) {
  return (
    <CardWidget>
      <TitleWidget title="支付方式" />
      <div className={styles.divider} />
      <PaymentMethodWidget paymentMethod={selected} methods={methods} onChanged={onChange} />
    </CardWidget>
  );
}
