/*
 * Renders a practice card as two faces of a flip card and connects its buttons to one
 * QuestionCubit. The cubit holds the recording, the answer id and the visible face; the main
 * button and the recording bubble receive the same cubit and select what they need from its state.
 * Taps go to the cubit's events, and the state they emit decides what the main button offers next.
 * Moving between questions is left to the parent through onPrevious and onNext.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { LoadingState } from '@/common/models/data_state';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { FlipCardWidget } from '@/common/widgets/flip_card/flip_card_widget';
import { RecordWidget } from '@/common/widgets/record_widget/record_widget';
import { GuideAnswerReportPage } from '@/pages/guide_group/guide_group_pages';
import { GuideAnswerReportState } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_state';
import { QuestionAnalysisWidget } from '@/pages/guide_group/widgets/question_analysis_widget';
import { QuestionCoverWidget } from '@/pages/guide_group/widgets/question_cover_widget';
import { GuideExerciseRecordPopup } from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_popup';
import {
  QuestionCubit,
  type QuestionCubitDeps,
} from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_cubit';
import { QuestionState } from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_state';
import { RecordAudioWidget } from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/record_audio_widget';
import { showCentredToast } from '@/pages/guide_group/guide_exercise_page/guide_exercise_page_effects';
import styles from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_widget.module.css';

export type QuestionWidgetDeps = Partial<QuestionCubitDeps>;

export interface QuestionWidgetProps {
  question: GuideQuestionModel;
  onPrevious: () => void;
  onNext: () => void;
  deps?: QuestionWidgetDeps;
}

/**
 * Opens the report for an answer id, starting in the loading state. It serves both the main button
 * and the history popup, which receives it as a callback.
 */
export function openGuideAnswerReport(answerId: number) {
  return ContextExtension.push(() => (
    <GuideAnswerReportPage state={new GuideAnswerReportState(answerId, new LoadingState('正在努力加载中～'))} />
  ));
}

/**
 * The real recorder, dialog and toast. A widget's own deps are spread over these, so a key given
 * there wins; leave a key out to keep the default, because spreading copies an explicit undefined
 * too.
 */
const questionCubitDeps: QuestionCubitDeps = {
  record: () => RecordWidget.open(),
  confirm: (text) => DialogModelWidget.open(text),
  showCentredToast,
};

/** One practice card: the question on its front with the recorder, the model answer on its back. */
export function QuestionWidget({ question, onPrevious, onNext, deps }: QuestionWidgetProps) {
  const cubit = useCubit(() => new QuestionCubit(new QuestionState(question), { ...questionCubitDeps, ...deps }));
  const isTurn = useCubitState(cubit, (state) => state.isTurn);
  // Keeps the screen on from mount. The effect has no cleanup of its own: the cubit owns the
  // release function and runs it when it is closed.
  useEffect(() => cubit.onInitEvent(), [cubit]);

  // A question without an id opens its history under id 0. A rejection from the popup is dropped
  // here, so it does not surface as an unhandled one.
  const front = (
    <div className={styles.front}>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.history}
          onClick={() =>
            void GuideExerciseRecordPopup.open(question.id ?? 0, openGuideAnswerReport).catch(() => undefined)
          }
        >
          <HistoryIcon />
          练习记录
        </button>
        <div className={styles.cover}>
          <QuestionCoverWidget question={question} />
        </div>
        <FlipTipsWidget />
      </div>
      <div className={styles.controls}>
        <RecordAudioWidget cubit={cubit} />
        <div className={styles.row}>
          <Button className={styles.plain} onClick={onPrevious}>
            上一题
          </Button>
          <RecordButtonWidget cubit={cubit} />
          <Button className={styles.plain} onClick={onNext}>
            下一题
          </Button>
        </div>
      </div>
    </div>
  );
  // The analysis is paused while the front is showing, so it does not play behind the question.
  const back = (
    <div className={`${styles.card} ${styles.back}`}>
      <div className={styles.analysis}>
        <QuestionAnalysisWidget question={question} pause={!isTurn} />
      </div>
      <FlipTipsWidget />
    </div>
  );
  // onTurned names the face being left: 'front' means the back is showing now, so isTurn becomes
  // true, and 'back' makes it false.
  return (
    <div className={styles.page}>
      <FlipCardWidget
        className={styles.flip}
        front={front}
        back={back}
        flipOnTouch
        onTurned={(from) => cubit.onChangeTurnStateEvent(from === 'front')}
      />
    </div>
  );
}

/** The hint, on both faces, that a tap turns the card. */
export function FlipTipsWidget() {
  return (
    <div className={styles.tips}>
      查看题目
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 8h14l-3-3M20 16H6l3 3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      查看范文
    </div>
  );
}

/** The card's main button: the report of the submitted answer, the microphone, or "提交作答". */
export function RecordButtonWidget({ cubit }: { cubit: QuestionCubit }) {
  const form = useCubitState(cubit, (state) => state.recordButtonForm);
  const recordId = useCubitState(cubit, (state) => state.recordId);
  // The recordId check also narrows the type; the form is 'report' exactly when an id exists. A
  // failed submission has already been reported through addError before the cubit throws it again,
  // so the catch merely prevents an unhandled rejection.
  const onTap = () => {
    if (form === 'report' && recordId !== undefined) void openGuideAnswerReport(recordId);
    else if (form === 'record') void cubit.onRecordEvent();
    else void cubit.onSubmitEvent().catch(() => undefined);
  };
  // The microphone is hidden from assistive technology and has no text, so that form needs an
  // explicit label; the other two are named by their text.
  return (
    <Button
      className={styles.main}
      color="primary"
      fill="solid"
      shape="rounded"
      onClick={onTap}
      aria-label={form === 'record' ? '录音作答' : undefined}
    >
      {form === 'report' ? '查看报告' : form === 'submit' ? '提交作答' : <MicrophoneIcon />}
    </Button>
  );
}

/**
 * Drawn in currentColor, so the icon follows the text colour of the button around it.
 */
function MicrophoneIcon() {
  return (
    <svg className={styles.mic} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor" />
      <path d="M6 11a6 6 0 0 0 12 0M12 17v4" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function HistoryIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 12a8 8 0 1 0 2.3-5.6M4 4v3h3M12 8v4l3 2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
