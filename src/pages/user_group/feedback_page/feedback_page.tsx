import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CreateFeedbackWidget } from '@/common/widgets/create_feedback/create_feedback_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { FeedbackCubit } from '@/pages/user_group/feedback_page/cubit/feedback_cubit';
import { FeedbackItemWidget } from '@/pages/user_group/feedback_page/widgets/feedback_item_widget';
import styles from '@/pages/user_group/feedback_page/feedback_page.module.css';

/** "问题反馈": the student's feedback with the replies, and "我要反馈". */
export default function FeedbackPage() {
  const cubit = useCubit(() => new FeedbackCubit());
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onGetListEvent();
  }, [cubit]);

  // Sent or not, the list is loaded again: a sent entry shows at once. The sheet also closes when the whole
  // stack is cleared (a sign-out); the page is gone then, and a reload would only report a failure for it.
  const onCreate = async () => {
    await CreateFeedbackWidget.open();
    if (!cubit.isClosed) await cubit.onGetListEvent();
  };

  return (
    <PageScaffold
      title="问题反馈"
      backgroundColor="var(--app-surface-container, #f9f9f9)"
      bottomBar={
        <div className={styles.bar}>
          <Button block color="primary" fill="solid" shape="rounded" onClick={() => void onCreate()}>
            我要反馈
          </Button>
        </div>
      }
    >
      <StateWidget state={state.state}>
        <div className={styles.list}>
          {state.list.map((item, index) => (
            <FeedbackItemWidget key={index} item={item} />
          ))}
        </div>
      </StateWidget>
    </PageScaffold>
  );
}
