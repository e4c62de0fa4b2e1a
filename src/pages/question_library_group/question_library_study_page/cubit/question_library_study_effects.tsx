import { ContextExtension } from '@/common/extensions/context_extension';
import { showRestoredNotice } from '@/common/widgets/restored_notice';
import { QuestionLibraryAnswerReportPage } from '@/pages/question_library_group/question_library_group_pages';
import {
  openPracticeConfirm,
  type PracticeConfirmRequest,
} from '@/pages/question_library_group/question_library_study_page/widgets/practice_confirm_widget';

/** What the practice holder shows or opens outside its page; tests pass fakes. */
export interface StudyPageEffects {
  /** Resolves true only when the student confirms. */
  confirm(request: PracticeConfirmRequest): Promise<boolean | undefined>;
  /** The report of the handed-in round, in the practice page's place. */
  openReport(exerciseId: number): unknown;
  /** "已恢复上次作答": the round of an earlier visit is back with its answers. */
  showRestored(): void;
}

export const QuestionLibraryStudyEffects: StudyPageEffects = {
  confirm: openPracticeConfirm,
  openReport(exerciseId) {
    return ContextExtension.push(() => <QuestionLibraryAnswerReportPage exerciseId={exerciseId} />, {
      isClearCurrentAndPush: true,
    });
  },
  showRestored: showRestoredNotice,
};
