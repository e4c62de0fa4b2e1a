import { useEffect, useRef, useState } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import {
  offeredPaymentItems,
  type PaymentMethodItem,
} from '@/common/widgets/payment_method_widget/payment_method_items';
import styles from '@/common/widgets/payment_method_widget/payment_method_widget.module.css';

export interface PaymentMethodWidgetProps {
  /** Drawn as the selected radio; only the page's holder moves the mark. */
  paymentMethod: PaymentMethodEnum | undefined;
  /** The methods the order page accepts. */
  methods: readonly PaymentMethodEnum[];
  /** Every choice, and once after the first frame the first offered method (or nothing). */
  onChanged: (method: PaymentMethodEnum | undefined) => void;
}

/**
 * The payment methods of an order page. The offer is built once per creation, from the switches and the balance
 * held when it is first shown; the user record is reloaded meanwhile, and the coin payment reads it anew itself.
 */
export function PaymentMethodWidget({ paymentMethod, methods, onChanged }: PaymentMethodWidgetProps) {
  const [items, setItems] = useState<readonly PaymentMethodItem[]>([]);
  const latest = useRef({ methods, onChanged });
  latest.current = { methods, onChanged };

  useEffect(() => {
    void GlobalCubits.user.onGetUserinfoEvent().catch(() => undefined);
    const config = GlobalCubits.config.state;
    const offered = offeredPaymentItems({
      isOpenAndroidWxPay: config.isOpenAndroidWxPay,
      isOpenAndroidAliPay: config.isOpenAndroidAliPay,
      balance: GlobalCubits.user.state.user?.wallet,
      allowed: latest.current.methods,
    });
    latest.current.onChanged(offered[0]?.method);
    setItems(offered);
  }, []);

  return (
    <div className={styles.list} role="radiogroup" aria-label="支付方式">
      {items.map((item) => {
        const checked = item.method === paymentMethod;
        return (
          <PressEffectWidget key={item.method.name} className={styles.row} onTap={() => onChanged(item.method)}>
            <img className={styles.icon} src={import.meta.env.BASE_URL + item.icon} alt="" />
            <span className={styles.name}>{item.name}</span>
            {item.subtitle !== undefined && <span className={styles.subtitle}>{item.subtitle}</span>}
            <span
              className={`${styles.radio} ${checked ? styles.checked : ''}`}
              role="radio"
              aria-checked={checked}
              aria-label={item.name}
            />
          </PressEffectWidget>
        );
      })}
    </div>
  );
}
