import type { Cubit } from '@/common/bloc/cubit';

/** The one global hook every state holder reports to. */
export interface BlocObserver {
  onChange?(cubit: Cubit<unknown>, previous: unknown, next: unknown): void;
  onError?(cubit: Cubit<unknown>, error: unknown): void;
  onClose?(cubit: Cubit<unknown>): void;
}

let current: BlocObserver = {};

export const Bloc = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(next: BlocObserver) {
    current = next;
  },
};
