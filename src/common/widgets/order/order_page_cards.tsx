import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { CardWidget } from '@/common/widgets/card_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/common/widgets/order/order_page.module.css';

export interface OrderPaymentCardProps {
  methods: readonly PaymentMethodEnum[];
  selected: PaymentMethodEnum | undefined;
  onChange: (method: PaymentMethodEnum | undefined) => void;
}

/** The "支付方式" card of an unpaid order. */
export function OrderPaymentCard(_props: OrderPaymentCardProps) {
  return (
    <CardWidget>
      <TitleWidget title="支付方式" fontSize={16} />
      <div className={styles.divider} />
    </CardWidget>
  );
}

/** The payment notes of the order's kind. */
export function OrderTipsCard(_props: { configKey: ConfigKeyEnum }) {
  return null;
}
