/*
 * Shows the position in the interview and opens a sheet for jumping to a question or handing in.
 * The sheet gets the holder as a prop from the button and sends its choices back to it, closing
 * itself before either action starts.
 */
import { Button } from 'antd-mobile';
import { useCubitState } from '@/common/bloc/cubit_react';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import type { GuideInterviewCubit } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit';
import { useInterviewCubit } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit_context';
import { GuideAnswerSheetButton, GuideAnswerSheetGrid } from '@/pages/guide_group/widgets/guide_answer_sheet';
import styles from '@/pages/guide_group/guide_interview_page/widgets/answer_sheet_button_widget.module.css';

/** The app-bar button with the position badge; it opens the answer sheet of the interview. */
export function AnswerSheetButtonWidget() {
  const cubit = useInterviewCubit();
  const current = useCubitState(cubit, (state) => state.current);
  const count = useCubitState(cubit, (state) => state.questionList.length);
  return <GuideAnswerSheetButton current={current} count={count} onTap={() => void openSheet(cubit)} />;
}

/**
 * Runs from a tap, where hooks cannot be called, so the caller passes the holder in.
 */
function openSheet(cubit: GuideInterviewCubit) {
  return openBottomSheet((route) => (
    <AnswerSheet
      cubit={cubit}
      onSelect={(index) => {
        route.pop();
        cubit.onChangeCurrentByAnswerSheetEvent(index);
      }}
      onSubmit={() => {
        // Popped first, so the confirmation and the report that follows are not opened from
        // beneath a sheet still on top.
        route.pop();
        // Reported by the holder; the page stays as it was.
        void cubit.onSubmitEvent().catch(() => undefined);
      }}
    />
  ));
}

interface AnswerSheetProps {
  cubit: GuideInterviewCubit;
  onSelect: (index: number) => void;
  onSubmit: () => void;
}

/** A cell per question, filled once its slot holds a recording; drawn again as the slots change. */
function AnswerSheet({ cubit, onSelect, onSubmit }: AnswerSheetProps) {
  // Takes the whole state on purpose: slots change in place, so a selector returning the question
  // list would yield the same array after a recording, while each sync brings a new state object.
  const state = useCubitState(cubit);
  // Label and disabled flag come from the same check: with one of two slots recorded the button is
  // disabled and reads "面试未完成".
  const footer = (
    <div className={styles.footer}>
      <Button block color="primary" shape="rounded" disabled={!state.isAllowSubmit} onClick={onSubmit}>
        {state.isAllowSubmit ? '提交作答' : '面试未完成'}
      </Button>
    </div>
  );
  return (
    <SheetFrame label="答题卡" footer={footer}>
      <GuideAnswerSheetGrid
        count={state.questionList.length}
        current={state.current}
        isFilled={(index) => state.questionList[index].voiceUrl !== ''}
        onSelect={onSelect}
      />
    </SheetFrame>
  );
}
