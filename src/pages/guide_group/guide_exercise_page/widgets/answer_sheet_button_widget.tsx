import { useCubitState } from '@/common/bloc/cubit_react';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import type { GuideExerciseCubit } from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_cubit';
import { GuideAnswerSheetButton, GuideAnswerSheetGrid } from '@/pages/guide_group/widgets/guide_answer_sheet';

/** The app bar's counter of the question in view; a tap opens the answer sheet. */
export function AnswerSheetButtonWidget({ cubit }: { cubit: GuideExerciseCubit }) {
  const current = useCubitState(cubit, (state) => state.current);
  const count = useCubitState(cubit, (state) => state.questionList.length);
  return (
    <GuideAnswerSheetButton
      current={current}
      count={count}
      onTap={() => void openBottomSheet((route) => <AnswerSheet cubit={cubit} onDone={() => route.pop()} />)}
    />
  );
}

function AnswerSheet({ cubit, onDone }: { cubit: GuideExerciseCubit; onDone: () => void }) {
  const current = useCubitState(cubit, (state) => state.current);
  const count = useCubitState(cubit, (state) => state.questionList.length);
  return (
    <SheetFrame label="答题卡">
      <GuideAnswerSheetGrid
        count={count}
        current={current}
        onSelect={(index) => {
          cubit.onChangeCurrentByAnswerSheetEvent(index);
          onDone();
        }}
      />
    </SheetFrame>
  );
}
