/*
 * Turns a tap on a leaf into the matching screen: a notice, the records sheet or a practice page.
 * The login check wraps everything, and leafTapOutcome then picks the branch from the point's
 * counts. The reset is not carried out here: the records sheet only offers a button that hands the
 * point to the caller's onClear.
 */
import { ContextExtension } from '@/common/extensions/context_extension';
import { FunctionExtension } from '@/common/extensions/function_extension';
import type { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { QuestionLibraryStudyPage } from '@/pages/question_library_group/question_library_group_pages';
import { openKnowledgePointRecordsSheet } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_sheet';
import { leafTapOutcome } from '@/pages/question_library_group/question_library_knowledge_page/cubit/leaf_tap_outcome';
import styles from '@/pages/question_library_group/question_library_knowledge_page/widgets/leaf_tap_actions.module.css';

export const NO_QUESTIONS_TEXT = '此知识点暂时没有题哦';

export interface LeafTapHandlers {
  /** The reset of a finished point, offered under its records. */
  onClear: (point: QuestionKnowledgePointItemModel) => void;
}

/** A tap on a leaf of the tree: sign-in first, then the notice, the records of a finished point, or a round. */
export function tapKnowledgeLeaf(point: QuestionKnowledgePointItemModel, { onClear }: LeafTapHandlers): void {
  // Signing in is left to checkLogin, so the decision inside is asked with true and 'signIn'
  // cannot come back from it.
  FunctionExtension.checkLogin(() => {
    switch (leafTapOutcome(point, true)) {
      case 'noQuestions':
        // A null cancelText leaves the notice with a single button, as there is nothing to decide.
        void DialogModelWidget.open(NO_QUESTIONS_TEXT, { cancelText: null });
        break;
      case 'finished':
        void openKnowledgePointRecordsSheet(point.id, {
          action: (sheet) => (
            <button
              type="button"
              className={styles.delete}
              aria-label="重置刷题进度"
              onClick={() => {
                // The sheet closes first, so the confirmation that onClear brings up does not open
                // over the records. Nothing is deleted by this tap alone, as the cubit still waits
                // for the answer.
                sheet.pop();
                onClear(point);
              }}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M5 7h14M10 11v6M14 11v6M6 7l1 12h10l1-12M9 7V4h6v3"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          ),
        });
        break;
      case 'practice':
        // Only the id is handed over; the tree's counts are not passed to the practice page.
        void ContextExtension.push(() => <QuestionLibraryStudyPage knowledgePointId={point.id} />);
        break;
      // Reached by 'signIn' alone, which does not occur here.
      default:
        break;
    }
  });
}
