/*
 * Lays out two rows of value and label pairs from the current question state. The upper row
 * depends on whether the answer has been judged, which decides the student's item and the stamp
 * together; the lower row shows figures of the question itself, with 0 for absent ones.
 */
import type { ReactNode } from 'react';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { useQuestionState } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/analysis/analysis.module.css';

/** A score read from text into floating point shows at least one decimal (2 as 2.0). */
function scoreText(score: number): string {
  // Only whole numbers go through toFixed; applied to the rest it would round 2.25 to a single
  // decimal.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

function Item({ value, label, valueClass }: { value: ReactNode; label: string; valueClass?: string }) {
  return (
    <div className={styles.item}>
      <span className={`${styles.value} ${valueClass ?? ''}`}>{value}</span>
      <span className={styles.itemLabel}>{label}</span>
    </div>
  );
}

/** The answer summary: time, right answer and the student's answer, then the question's site statistics. */
export function AnswerAnalyzeWidget() {
  const [, state] = useQuestionState();
  const question = state.question;
  const judged = state.isComplete;
  const right = state.result === QuestionResultEnum.correct;
  // Stands for a question not yet judged and is replaced below once it is, so the muted text and a
  // stamp do not appear together.
  let mine = <Item value="未作答" label="我的作答" valueClass={styles.muted} />;
  if (judged) {
    mine = <Item value={state.userAnswerText} label="我的作答" valueClass={right ? styles.right : styles.wrong} />;
  }
  // Part seconds are dropped, 37.9 showing as 37s. An empty right answer reads 未知, and a score of
  // 0 leaves its item out.
  return (
    <section className={styles.summary} aria-label="答题分析">
      <div className={styles.upper}>
        <Item value={`${Math.floor(state.duration)}s`} label="作答时间" />
        <Item value={state.answerText || '未知'} label="正确答案" valueClass={`${styles.right} ${styles.oneLine}`} />
        {mine}
        {judged && (
          <span
            className={`${styles.stamp} ${right ? styles.stampRight : styles.stampWrong}`}
            data-testid={right ? 'stamp-correct' : 'stamp-wrong'}
            aria-hidden="true"
          />
        )}
      </div>
      <div className={styles.lower}>
        <Item
          value={
            <>
              {question.difficulty ?? 0}
              <span className={styles.star} aria-hidden="true" />
            </>
          }
          label="考试权重"
        />
        {question.score > 0 && <Item value={scoreText(question.score)} label="分数" />}
        <Item value={`${question.globalAccuracy ?? 0}%`} label="全站正确率" />
        <Item value={`${question.globalAnswerCount ?? 0}次`} label="全站答题" />
      </div>
    </section>
  );
}
