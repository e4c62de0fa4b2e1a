import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import { GuideExerciseRecordCubit } from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_cubit';
import { GuideExerciseRecordState } from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_state';
import styles from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_popup.module.css';

export interface GuideExerciseRecordPopupProps {
  state: GuideExerciseRecordState;
  /** Closes the sheet with the tapped answer. */
  onOpen: (answer: GuideAnswerModel) => void;
}

/** The practice history of one question: every earlier answer with its score, newest as the server orders. */
export function GuideExerciseRecordPopupView({ state: start, onOpen }: GuideExerciseRecordPopupProps) {
  const cubit = useCubit(() => new GuideExerciseRecordCubit(start));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);
  return (
    <SheetFrame label="练习记录" maxHeight={0.7} tone="container" inset={false}>
      <StateWidget state={state.state}>
        <ul className={styles.list}>
          {state.list.map((answer, index) => (
            <li key={answer.id ?? `at-${index}`}>
              <CardWidget onTap={() => onOpen(answer)}>
                <div className={styles.score}>得分：{answer.score !== undefined ? String(answer.score) : '未分析'}</div>
                <div className={styles.time}>{answer.createTime ?? ''}</div>
              </CardWidget>
            </li>
          ))}
        </ul>
      </StateWidget>
    </SheetFrame>
  );
}

/** Opens the sheet; a tapped answer closes it and opens that answer's report. */
async function open(questionId: number, openReport: (answerId: number) => unknown): Promise<void> {
  const answer = await openBottomSheet<GuideAnswerModel>((route) => (
    <GuideExerciseRecordPopupView
      state={new GuideExerciseRecordState(questionId)}
      onOpen={(tapped) => route.pop(tapped)}
    />
  ));
  if (answer?.id !== undefined) await openReport(answer.id);
}

export const GuideExerciseRecordPopup = { open };
