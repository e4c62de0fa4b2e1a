/*
 * Shows the mnemonic box in one of two forms, chosen by membership and by whether the question
 * already has a text. Asking goes through the membership check to the question's cubit; once the
 * question in the state carries a text, the button gives way to the note and the typed text.
 */
import { FunctionExtension } from '@/common/extensions/function_extension';
import { LottieView } from '@/common/widgets/lottie_view';
import { useTypewriter } from '@/common/widgets/question_widget/analysis/use_typewriter';
import { useIsVip } from '@/common/widgets/question_widget/use_is_vip';
import { useQuestionState } from '@/common/widgets/question_widget/use_question_state';
import type { QuestionCubit } from '@/common/widgets/question_widget/question_cubit';
import styles from '@/common/widgets/question_widget/analysis/analysis.module.css';

function TypedMemory({ text, cubit }: { text: string; cubit: QuestionCubit }) {
  // The typing runs on the cubit's ticker, so whoever drives that ticker sets the pace. The label
  // holds the full text from the first render, while the visible part is still growing.
  const { shown, typing } = useTypewriter(text, cubit.ticker);
  return (
    <p className={styles.memoryText} aria-label={text}>
      {shown}
      {typing && <span className={styles.cursor}>_</span>}
    </p>
  );
}

/** The AI mnemonic: typed out for a member whose question has one; otherwise a button to ask for it. */
export function AiMemoryWidget() {
  const [cubit, state] = useQuestionState();
  const isVip = useIsVip();
  const memory = state.question.aiMemory ?? '';
  // A non-member keeps the button even when the question already carries a text, so the text is
  // not rendered for them.
  const hasMemory = isVip && memory !== '';

  const ask = () =>
    // A failed request was reported by the holder; the button stays.
    void FunctionExtension.checkVip(() => cubit.onGetAiMemoryEvent()).catch(() => undefined);

  return (
    <section className={styles.memory} aria-label="AI助记词">
      <div className={styles.memoryHead}>
        <LottieView asset="assets/lottie/robot.json" width={30} />
        <span className={styles.memoryTitle}>AI助记词</span>
        {hasMemory ? (
          <span className={styles.memoryNote}>(注:助记词由AI自动生成，仅供参考)</span>
        ) : (
          <button type="button" className={styles.memoryButton} onClick={ask}>
            {isVip ? '生成助记词' : '查看助记词'}
          </button>
        )}
      </div>
      {hasMemory && <TypedMemory text={memory} cubit={cubit} />}
    </section>
  );
}
