import { useCubitState } from '@/common/bloc/cubit_react';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import type { GuideExerciseCubit } from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_cubit';
import styles from '@/pages/guide_group/guide_exercise_page/widgets/answer_sheet_button_widget.module.css';

/** The app bar's counter of the question in view; a tap opens the answer sheet. */
export function AnswerSheetButtonWidget({ cubit }: { cubit: GuideExerciseCubit }) {
  const current = useCubitState(cubit, (state) => state.current);
  const count = useCubitState(cubit, (state) => state.questionList.length);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="答题卡"
      onClick={() => void openBottomSheet((route) => <AnswerSheet cubit={cubit} onDone={() => route.pop()} />)}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <rect x="4" y="3" width="16" height="18" rx="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M8 8h8M8 12h8M8 16h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
      <span className={styles.badge}>
        {current + 1}/{count}
      </span>
    </button>
  );
}

function AnswerSheet({ cubit, onDone }: { cubit: GuideExerciseCubit; onDone: () => void }) {
  const current = useCubitState(cubit, (state) => state.current);
  const count = useCubitState(cubit, (state) => state.questionList.length);
  return (
    <SheetFrame label="答题卡">
      <div className={styles.grid}>
        {Array.from({ length: count }, (_, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.cell} ${index === current ? styles.current : ''}`}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => {
              cubit.onChangeCurrentByAnswerSheetEvent(index);
              onDone();
            }}
          >
            {index + 1}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
