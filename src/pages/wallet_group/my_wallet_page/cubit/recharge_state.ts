import { InitialState, type DataState } from '@/common/models/data_state';

export interface RechargeStateFields {
  customValue?: string;
  state?: DataState;
  rechargeMoneyList?: readonly string[];
}

/** The recharge sheet: the custom amount as typed and the configured quick amounts with their load state. */
export class RechargeState {
  readonly customValue: string;
  readonly state: DataState;
  readonly rechargeMoneyList: readonly string[];

  constructor({ customValue = '', state = new InitialState(), rechargeMoneyList = [] }: RechargeStateFields = {}) {
    this.customValue = customValue;
    this.state = state;
    this.rechargeMoneyList = rechargeMoneyList;
    Object.freeze(this);
  }

  copy(fields: RechargeStateFields): RechargeState {
    return new RechargeState({ ...this, ...fields });
  }
}
