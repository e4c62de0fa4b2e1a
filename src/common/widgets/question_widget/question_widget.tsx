import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { shallowEqual, useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { afterNextPaint } from '@/common/time/frames';
import { usePagerInSight } from '@/common/widgets/question_pager/pager_in_sight';
import { AnalyzeTextWidget } from '@/common/widgets/question_widget/analysis/analyze_text_widget';
import { AnswerAnalyzeWidget } from '@/common/widgets/question_widget/analysis/answer_analyze_widget';
import { CompleteButtonWidget } from '@/common/widgets/question_widget/complete_button_widget';
import { makeJudgedPicturesAhead } from '@/common/widgets/question_widget/judged_pictures_ahead';
import { QuestionCubit, type QuestionCubitDeps } from '@/common/widgets/question_widget/question_cubit';
import { QuestionCubitProvider } from '@/common/widgets/question_widget/question_cubit_context';
import { NoteListSlot } from '@/common/widgets/question_widget/question_slots';
import { OptionsWidget } from '@/common/widgets/question_widget/options_widget';
import { QuestionState } from '@/common/widgets/question_widget/question_state';
import { QuestionTitleWidget } from '@/common/widgets/question_widget/question_title_widget';
import styles from '@/common/widgets/question_widget/question_widget.module.css';

export interface QuestionWidgetProps {
  analysisMode: AnalysisModeEnum;
  /** "3/15", or "1" for the question of a note or a feedback entry. */
  label: string;
  /** The host's own record; the view writes the answer, result, time, favourite and analysis flags into it. */
  question: QuestionModel;
  /** Run after every change of the view's state. */
  onSyncEvent?: () => void;
  /** Run after every judgement, not awaited; a `UserCancelled` it ends in is expected and ignored. */
  onCompleteEvent?: (question: QuestionModel) => unknown;
  /**
   * Whether the view times the question itself while it is in sight (default). A host with a clock of its own, such
   * as a timed paper that charges its seconds to the question in sight, turns it off.
   */
  timed?: boolean;
  /** The holder's collaborators; tests pass fakes. */
  deps?: QuestionCubitDeps;
}

/**
 * One question: title, options or the answer field, "提交答案" while it can be judged, and the analysis when the
 * mode shows it. The mode, label and record are read once; a host that changes the mode gives the view a key
 * bound to it, so a new holder is made. Memoised: a pager that moves on redraws the pages whose props changed
 * only, so hosts pass stable callbacks.
 */
export const QuestionWidget = memo(function QuestionWidget({
  analysisMode,
  label,
  question,
  onSyncEvent,
  onCompleteEvent,
  timed = true,
  deps,
}: QuestionWidgetProps) {
  // The holder is made once, but a host may pass new callbacks on every render; the latest ones are called.
  const callbacks = useRef({ onSyncEvent, onCompleteEvent });
  useLayoutEffect(() => {
    callbacks.current = { onSyncEvent, onCompleteEvent };
  });
  const cubit = useCubit(() => {
    const sync = () => callbacks.current.onSyncEvent?.();
    const complete = (judged: QuestionModel) => callbacks.current.onCompleteEvent?.(judged);
    return new QuestionCubit(new QuestionState(analysisMode, label, question, sync, complete), deps);
  });
  const inSight = usePagerInSight();

  useEffect(makeJudgedPicturesAhead, []);

  // Timed only while in sight: a pager's neighbours are mounted but not counted.
  useEffect(() => {
    if (!inSight || !timed) return;
    cubit.onStartTimeEvent();
    return () => cubit.onStopTimeEvent();
  }, [cubit, inSight, timed]);

  return (
    <QuestionCubitProvider cubit={cubit}>
      <QuestionBody cubit={cubit} />
    </QuestionCubitProvider>
  );
});

// Memoised: the page coming into or out of sight redraws the view around it, not its parts.
const QuestionBody = memo(function QuestionBody({ cubit }: { cubit: QuestionCubit }) {
  // The parts select what they draw themselves; the body only adds and removes the analysis and the button.
  const state = useCubitState(
    cubit,
    (current) => ({ isAnalyze: current.isAnalyze, isShowCompleteButton: current.isShowCompleteButton }),
    shallowEqual,
  );
  // Read on the first render only: whether the view opened with its analysis shown (a review, a judged question).
  const [openedAnalysed] = useState(state.isAnalyze);
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <QuestionTitleWidget />
        <OptionsWidget />
        {state.isAnalyze && <Analysis deferText={!openedAnalysed} />}
      </div>
      {state.isShowCompleteButton && (
        <div className={styles.bottomBar}>
          <CompleteButtonWidget />
        </div>
      )}
    </div>
  );
});

/**
 * The answer summary, then the analysis text and the notes. Shown by a judgement, the summary comes in the frame
 * that shows the judged options and the server HTML below it one frame later: styling and laying out that text
 * would otherwise hold back the marks the student is waiting for. A view opened already judged shows all at once.
 */
function Analysis({ deferText }: { deferText: boolean }) {
  const [textShown, setTextShown] = useState(!deferText);
  useEffect(() => {
    if (textShown) return;
    return afterNextPaint(() => setTextShown(true));
  }, [textShown]);
  return (
    <div className={styles.analysis}>
      <AnswerAnalyzeWidget />
      {textShown && (
        <>
          <AnalyzeTextWidget />
          <NoteListSlot />
        </>
      )}
    </div>
  );
}
