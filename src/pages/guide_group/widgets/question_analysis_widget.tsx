/*
 * Lays out what a student studies after answering: an optional explanation video and the model
 * answer. The video part loads and fails on its own, whereas the answer is already in the
 * question, so its card picks between two fixed states without any request. The pause flag and the
 * test dependencies are only passed through to the video.
 */
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { Title2Widget } from '@/common/widgets/title2_widget';
import styles from '@/pages/guide_group/widgets/question_analysis_widget.module.css';
import type { QuestionVideoDeps } from '@/pages/guide_group/widgets/question_video_cubit';
import { QuestionVideoWidget } from '@/pages/guide_group/widgets/question_video_widget';

export const NO_ANSWER_TEXT = '暂无相关数据哦';

/**
 * Both states are made once at module level, so each render hands StateWidget the same objects.
 */
const LOADED = new SuccessState();
const NO_ANSWER = new EmptyState(NO_ANSWER_TEXT);

export interface QuestionAnalysisWidgetProps {
  question: GuideQuestionModel;
  /** True pauses the explanation video. */
  pause: boolean;
  /** The video's server and player, for tests. */
  videoDeps?: QuestionVideoDeps;
}

/** The analysis side of an interview question: the explanation video when there is one, then "面试范文". */
export function QuestionAnalysisWidget({ question, pause, videoDeps }: QuestionAnalysisWidgetProps) {
  // Missing and empty answers become one case here, and the card below shows the empty state for
  // both.
  const answer = question.answer ?? '';
  // The video is left out only when videoId is undefined; an id of 0 would still render it.
  return (
    <div className={styles.analysis}>
      {question.videoId !== undefined && (
        <QuestionVideoWidget videoId={question.videoId} pause={pause} deps={videoDeps} />
      )}
      <section className={styles.answer} aria-label="面试范文">
        <Title2Widget title="面试范文" />
        <div className={styles.answerCard}>
          <StateWidget state={answer !== '' ? LOADED : NO_ANSWER}>
            <div className={styles.answerScroll}>
              <HtmlContentWidget className={styles.answerHtml} html={answer} />
            </div>
          </StateWidget>
        </div>
      </section>
    </div>
  );
}
