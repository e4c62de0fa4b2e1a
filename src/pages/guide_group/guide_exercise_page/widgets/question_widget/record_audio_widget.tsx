/*
 * Shows the card's current recording with a player and a clear button, both fed by the question
 * cubit. Clearing goes through onCleanEvent, which asks for confirmation before it changes the
 * state, so a cancelled dialog leaves the bubble in place.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { RecordPlayWidget } from '@/common/widgets/record_play_widget/record_play_widget';
import type { QuestionCubit } from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_cubit';
import styles from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/record_audio_widget.module.css';

/** The bubble over the record button with the recording just made and the control that throws it away. */
export function RecordAudioWidget({ cubit }: { cubit: QuestionCubit }) {
  const record = useCubitState(cubit, (state) => state.record);
  // Covers both a card not yet recorded and one just cleared. A submission keeps the recording in
  // the state, so the bubble stays beside the report button.
  if (!record) return null;
  return (
    <section className={styles.holder} aria-label="录音">
      <div className={styles.bubble}>
        <div className={styles.player}>
          <RecordPlayWidget file={record.file} />
        </div>
        <button type="button" className={styles.clean} aria-label="重新作答" onClick={() => void cubit.onCleanEvent()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 7l10 10M17 7L7 17" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 9l5 6 5-6z" fill="currentColor" />
      </svg>
    </section>
  );
}
