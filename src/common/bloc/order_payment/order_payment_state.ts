import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { InitialState, type DataState } from '@/common/models/data_state';

export interface OrderPaymentStateFields<O> {
  state: DataState;
  /** The order, absent until the first load succeeds. */
  detail: O | undefined;
  /** The method the selector reported; once set it can be replaced, never cleared. */
  paymentMethod: PaymentMethodEnum | undefined;
}

/** The state of every order page: the load state, the order, and the chosen payment method. */
export class OrderPaymentState<O> implements OrderPaymentStateFields<O> {
  declare readonly state: DataState;
  declare readonly detail: O | undefined;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;

  constructor(fields: Partial<OrderPaymentStateFields<O>> = {}) {
    Object.assign(this, { state: new InitialState(), detail: undefined, paymentMethod: undefined }, fields);
    Object.freeze(this);
  }

  /** A given field replaces the old value; an absent or undefined one keeps it. */
  copy(fields: Partial<OrderPaymentStateFields<O>>): OrderPaymentState<O> {
    return new OrderPaymentState<O>({
      state: fields.state ?? this.state,
      detail: fields.detail ?? this.detail,
      paymentMethod: fields.paymentMethod ?? this.paymentMethod,
    });
  }
}
