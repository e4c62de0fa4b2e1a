import { InitialState, type DataState } from '@/common/models/data_state';
import type { MessageModel } from '@/common/models/message_model';

/** The message centre: its load state and the messages in the server's order. */
export class MessageCenterState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly list: readonly MessageModel[] = [],
  ) {
    Object.freeze(this);
  }

  copy({ state, list }: { state?: DataState; list?: readonly MessageModel[] }): MessageCenterState {
    return new MessageCenterState(state ?? this.state, list ?? this.list);
  }
}
