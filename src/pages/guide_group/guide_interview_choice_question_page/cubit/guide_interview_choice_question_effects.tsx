import { GlobalContext } from '@/common/context/global_context';
import { ContextExtension } from '@/common/extensions/context_extension';
import { GuideInterviewPage } from '@/pages/guide_group/guide_group_pages';
import { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';

/** What the card draw does outside its holder; tests pass fakes. */
export interface ChoiceQuestionEffects {
  /** Closes the turned card's dialog, the top route. */
  closeCard(): void;
  /** The interview page, in the card-draw page's place. */
  openInterview(recordId: number): Promise<unknown>;
}

export const GuideInterviewChoiceQuestionEffects: ChoiceQuestionEffects = {
  closeCard() {
    GlobalContext.navigator.pop();
  },
  openInterview(recordId) {
    return ContextExtension.push(() => <GuideInterviewPage state={new GuideInterviewState(recordId)} />, {
      isClearCurrentAndPush: true,
    });
  },
};
