/*
 * Puts the analysis of a question on the page together with whatever covers it. The same HTML is
 * rendered either way; when locked it is hidden from assistive technology and lies under the
 * button that spends a free analysis. The mnemonic box follows outside that choice, so it depends
 * on its own switch and not on the lock.
 */
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { AiMemoryWidget } from '@/common/widgets/question_widget/analysis/ai_memory_widget';
import { AnalyzeButtonWidget } from '@/common/widgets/question_widget/analysis/analyze_button_widget';
import { useIsVip } from '@/common/widgets/question_widget/use_is_vip';
import { useQuestionState } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/analysis/analysis.module.css';

/** The analysis text: free for members and for a question opened with a free analysis, blurred otherwise. */
export function AnalyzeTextWidget() {
  const [cubit, state] = useQuestionState();
  const isVip = useIsVip();
  // Read from the state on each render, so a granted free analysis removes the cover without a
  // reload.
  const locked = !isVip && !state.question.isFreeAnalysisOpened;
  return (
    <section className={styles.analyze} aria-label="解析">
      <span className={styles.badge}>解析</span>
      {locked ? (
        <div className={styles.locked} data-testid="analysis-locked">
          <div aria-hidden="true" className={styles.lockedText}>
            <HtmlContentWidget html={state.question.analysis} />
          </div>
          <AnalyzeButtonWidget />
        </div>
      ) : (
        <HtmlContentWidget html={state.question.analysis} className={styles.text} />
      )}
      {cubit.isAiMemoryOpen && <AiMemoryWidget />}
    </section>
  );
}
