import { Button } from 'antd-mobile';
import { useCubitState } from '@/common/bloc/cubit_react';
import { RecordPlayWidget } from '@/common/widgets/record_play_widget/record_play_widget';
import { useInterviewCubit } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit_context';
import type { InterviewQuestionCubit } from '@/pages/guide_group/guide_interview_page/widgets/interview_question_cubit';
import styles from '@/pages/guide_group/guide_interview_page/widgets/interview_question_widget.module.css';

function MicrophoneIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor" />
      <path
        d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

// Every failure below has been reported by its holder; the slot or the page stays as it was for another try.
const quietly = (work: Promise<void>) => void work.catch(() => undefined);

/**
 * The foot of an interview question: the record button while the slot has no recording, else its player,
 * "重新作答" and the way on ("下一题", or "提交作答" on the last question). Redrawn whenever the page holder emits,
 * since the slot itself is changed in place.
 */
export function InterviewRecordWidget({ cubit }: { cubit: InterviewQuestionCubit }) {
  const page = useInterviewCubit();
  const pageState = useCubitState(page);
  const { answer, isLast } = cubit.state;

  if (answer.voiceUrl === '') {
    return (
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.record}
          aria-label="录音作答"
          onClick={() => quietly(cubit.onRecordEvent())}
        >
          <MicrophoneIcon />
        </button>
      </div>
    );
  }
  return (
    <div className={styles.bar}>
      <div className={styles.recorded}>
        <div className={styles.player}>
          {/* A new recording of the slot comes at a new address, which the player reads when it is first shown. */}
          <RecordPlayWidget key={answer.voiceUrl} address={answer.voiceUrl} />
        </div>
        <Button
          className={styles.again}
          color="primary"
          fill="outline"
          shape="rounded"
          onClick={() => cubit.onCleanEvent()}
        >
          重新作答
        </Button>
        {isLast ? (
          <Button
            className={styles.submit}
            color="primary"
            shape="rounded"
            disabled={!pageState.isAllowSubmit}
            onClick={() => quietly(page.onSubmitEvent())}
          >
            提交作答
          </Button>
        ) : (
          <Button className={styles.next} color="primary" shape="rounded" onClick={() => page.onNextEvent()}>
            下一题
          </Button>
        )}
      </div>
    </div>
  );
}
