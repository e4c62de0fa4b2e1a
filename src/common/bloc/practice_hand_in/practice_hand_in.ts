import type { QuestionModel } from '@/common/models/question_model';
import type { LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const SUBMIT_AT_END_TEXT = '是否提交作答？';
export const SUBMIT_UNFINISHED_TEXT = '确定要提交吗？';
export const LEAVE_TEXT = '确定要放弃作答内容吗？';

/** The counts of a round answered in the practice form, where a hand-in sends the judged questions only. */
export const PracticeRound = {
  /** Questions with an answer present, judged or not. */
  answerCount: (questions: readonly QuestionModel[]): number => questions.filter((q) => q.isAnswer).length,
  /** The questions a hand-in sends, in list order. */
  judged: (questions: readonly QuestionModel[]): QuestionModel[] => questions.filter((q) => q.isComplete),
  isCanSubmit: (questions: readonly QuestionModel[]): boolean => questions.some((q) => q.isComplete),
  isAnswerOver: (questions: readonly QuestionModel[]): boolean => questions.every((q) => q.isComplete),
};

/** What one hand-in of a practice-form round does, supplied by the page's holder. */
export interface PracticeHandInSteps {
  readonly questions: readonly QuestionModel[];
  /** Resolves on "确定" and fails otherwise, so the hand-in stops without a request. */
  confirm(text: string): Promise<void>;
  /** Sends the judged questions; resolves with the new report's id. */
  send(judged: QuestionModel[]): Promise<number>;
  /** Opens the report in the answering page's place. */
  openReport(reportId: number): unknown;
  /** The holder's error channel. */
  addError(error: unknown): void;
}

/**
 * The hand-in of a round answered in the practice form (knowledge-point practice, the daily test): only the
 * judged questions, in list order, after a confirmation when some are not judged. One at a time: a second one
 * started while the first is out sends nothing. A failure leaves the page and every answer as they were, for
 * another try, and is raised to the caller.
 */
export class PracticeHandIn {
  private isSubmitting = false;

  constructor(private readonly loading: LoadingIndicator) {}

  async run(steps: PracticeHandInSteps): Promise<void> {
    if (this.isSubmitting || !PracticeRound.isCanSubmit(steps.questions)) return;
    if (!PracticeRound.isAnswerOver(steps.questions)) await steps.confirm(SUBMIT_UNFINISHED_TEXT);
    // The confirmation may have taken a while; a hand-in started meanwhile must not send a second time.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    // Back is held while the hand-in is out: leaving now would let the report replace whatever page lies below.
    this.loading.show({ ignoreBack: true });
    try {
      const reportId = await steps.send(PracticeRound.judged(steps.questions));
      void Promise.resolve(steps.openReport(reportId)).catch((error: unknown) => steps.addError(error));
    } catch (error) {
      this.isSubmitting = false;
      steps.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}
