import { Button } from 'antd-mobile';
import { ContextExtension } from '@/common/extensions/context_extension';
import { useQuestionCubit } from '@/common/widgets/question_widget/question_cubit_context';
import styles from '@/common/widgets/question_widget/options_widget.module.css';

/** "提交答案": hides the keyboard first, then judges. */
export function CompleteButtonWidget() {
  const cubit = useQuestionCubit();
  return (
    <Button
      className={styles.completeButton}
      block
      shape="rounded"
      color="primary"
      onClick={() => {
        ContextExtension.unfocus();
        // A failed check was reported by the holder; the button stays for another try.
        void cubit.onCompleteEvent().catch(() => undefined);
      }}
    >
      提交答案
    </Button>
  );
}
