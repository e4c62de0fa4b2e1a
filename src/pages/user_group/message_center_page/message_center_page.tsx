import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { MessageModel } from '@/common/models/message_model';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { MessageCenterCubit } from '@/pages/user_group/message_center_page/cubit/message_center_cubit';
import { MessageListWidget } from '@/pages/user_group/message_center_page/widgets/message_list_widget';

/** "消息中心": personal and system messages, loaded once; personal ones are swiped away to delete them. */
export default function MessageCenterPage() {
  const cubit = useCubit(() => new MessageCenterCubit());
  const state = useCubitState(cubit);

  // One function for the page's life, so a row redraws only when its own message changes.
  const onDelete = useCallback((message: MessageModel) => cubit.onDeleteMessageEvent(message), [cubit]);

  useEffect(() => {
    void cubit.onGetListEvent();
  }, [cubit]);

  return (
    <PageScaffold title="消息中心">
      <StateWidget state={state.state}>
        <MessageListWidget list={state.list} onDelete={onDelete} />
      </StateWidget>
    </PageScaffold>
  );
}
