import { useEffect } from 'react';
import type { QuestionModel } from '@/common/models/question_model';
import { idleEach } from '@/common/time/frames';
import { sanitizeHtmlOnce } from '@/common/widgets/html_content_widget';

/**
 * Makes a round's analyses safe once, in idle time while the student reads the first question, so that showing
 * an analysis later costs nothing. `round` changes when a new round of the same list object is loaded.
 */
export function useSanitizedAnalyses(questions: readonly QuestionModel[], round: number): void {
  useEffect(() => idleEach(questions, (question) => void sanitizeHtmlOnce(question.analysis)), [questions, round]);
}
