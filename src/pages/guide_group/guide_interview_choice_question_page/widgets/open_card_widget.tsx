import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { GlobalContext } from '@/common/context/global_context';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { afterNextPaint } from '@/common/time/frames';
import type { GuideInterviewChoiceQuestionCubit } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_cubit';
import { HideCardWidget } from '@/pages/guide_group/guide_interview_choice_question_page/widgets/hide_card_widget';
import { QuestionFaceWidget } from '@/pages/guide_group/guide_interview_choice_question_page/widgets/question_face_widget';
import shimmer from '@/common/styles/shimmer.module.css';
import styles from '@/pages/guide_group/guide_interview_choice_question_page/widgets/open_card_widget.module.css';

interface OpenCardProps {
  question: GuideQuestionModel;
  cubit: GuideInterviewChoiceQuestionCubit;
}

/** The drawn card, turning over by itself once it is on screen, and the button that starts the interview. */
function OpenCardWidget({ question, cubit }: OpenCardProps) {
  const [turned, setTurned] = useState(false);
  useEffect(() => afterNextPaint(() => setTurned(true)), []);
  return (
    <div className={styles.dialog} role="dialog" aria-label="抽取的景点">
      <div className={styles.flip}>
        <div className={`${styles.inner} ${turned ? styles.turned : ''}`}>
          <div className={styles.front}>
            <HideCardWidget />
          </div>
          <div className={styles.back} aria-hidden={!turned}>
            <QuestionFaceWidget question={question} />
          </div>
        </div>
      </div>
      <span className={`${shimmer.shimmer} ${styles.start}`}>
        <Button
          color="primary"
          shape="rounded"
          block
          // The failure has reached the error dialog; the card stays open for another try.
          onClick={() => void cubit.onCreateInterviewEvent(question).catch(() => undefined)}
        >
          开始面试
        </Button>
      </span>
    </div>
  );
}

/** Shows the turned card over the card draw; a tap outside closes it and nothing is created. */
function open(question: GuideQuestionModel, cubit: GuideInterviewChoiceQuestionCubit): Promise<void | undefined> {
  return GlobalContext.navigator.pushPopup<void>(() => <OpenCardWidget question={question} cubit={cubit} />, {
    barrierDismissible: true,
    position: 'center',
  });
}

export const OpenCard = { open };
