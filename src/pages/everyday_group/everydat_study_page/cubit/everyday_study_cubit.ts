import type { EverydayApi } from '@/common/apis/everyday_api';
import { PracticeHandIn, SUBMIT_AT_END_TEXT } from '@/common/bloc/practice_hand_in/practice_hand_in';
import { AttemptDrafts } from '@/common/bloc/attempt_draft/attempt_drafts';
import { DraftedAttempt } from '@/common/bloc/attempt_draft/drafted_attempt';
import { UserCancelled } from '@/common/errors/user_cancelled';
import type { QuestionModel } from '@/common/models/question_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import {
  defaultEverydayApi,
  EverydayAnsweringCubit,
} from '@/pages/everyday_group/everyday_answering/everyday_answering_cubit';
import type { EverydayAnsweringState } from '@/pages/everyday_group/everyday_answering/everyday_answering_state';
import {
  EverydayStudyEffects,
  type EverydayStudyPageEffects,
} from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_effects';

/** The text of the failure that ends an operation the student cancelled; nobody shows it. */
export const CANCELLED_TEXT = '取消';

export type EverydayStudyApi = Pick<EverydayApi, 'getEverydayQuestion' | 'submitEveryday'>;

export interface EverydayStudyCubitDeps {
  api?: EverydayStudyApi;
  loading?: LoadingIndicator;
  effects?: EverydayStudyPageEffects;
  drafts?: AttemptDrafts;
}

/** The daily test's state: the answering state it shares with the review of an earlier day. */
export type EverydayStudyState = EverydayAnsweringState;

/** Today's daily test: answered in practice mode, the judged questions handed in for a report. */
export class EverydayStudyCubit extends EverydayAnsweringCubit<EverydayStudyApi> {
  private readonly handIn: PracticeHandIn;
  private readonly effects: EverydayStudyPageEffects;
  private readonly attempt: DraftedAttempt;

  constructor(everydayId: number, deps: EverydayStudyCubitDeps = {}) {
    super(everydayId, deps.api, defaultEverydayApi);
    this.handIn = new PracticeHandIn(deps.loading ?? LoadingOverlay);
    this.effects = deps.effects ?? EverydayStudyEffects;
    this.attempt = new DraftedAttempt(deps.drafts ?? new AttemptDrafts());
    this.own(() => this.attempt.close());
  }

  /** The answers of an earlier visit to today's set, kept until they are handed in or given up. */
  protected override async restoreDraft(questions: readonly QuestionModel[]): Promise<number | undefined> {
    const draft = await this.attempt.restore(`everyday/${this.everydayId}`, questions, {
      snapshot: () => ({ questions: this.state.questionList, current: this.state.current }),
    });
    if (!draft) return undefined;
    this.effects.showRestored();
    return Math.min(Math.max(draft.current, 0), questions.length - 1);
  }

  protected override onAnsweringChanged(): void {
    this.attempt.onChanged();
  }

  /** The back gesture after a judgement: "确定" gives the answers up, and with them the kept draft. */
  async onGiveUpEvent(text: string): Promise<void> {
    await this.onOpenConfirmEvent(text);
    await this.attempt.remove();
  }

  /** Moves on whatever the result; a judgement on the last question (by the position before the move) offers the hand-in. */
  async onCompleteEvent(_question: QuestionModel): Promise<void> {
    const position = this.state.current;
    this.onNextPageEvent();
    if (position < this.state.totalCount - 1) return;
    await this.onOpenConfirmEvent(SUBMIT_AT_END_TEXT);
    await this.onSubmitEvent();
  }

  /** Resolves on "确定"; anything else ends the calling operation with a cancellation nobody shows. */
  async onOpenConfirmEvent(text: string): Promise<void> {
    const confirmed = await this.effects.confirm(this.state.questionList, text);
    if (confirmed !== true) throw new UserCancelled(CANCELLED_TEXT);
  }

  /** Sends the judged questions only and puts the report in this page's place; see `PracticeHandIn`. */
  async onSubmitEvent(): Promise<void> {
    await this.handIn.run({
      questions: this.state.questionList,
      confirm: (text) => this.onOpenConfirmEvent(text),
      send: async (judged) => {
        const reportId = await this.api.submitEveryday(this.everydayId, judged);
        void this.attempt.remove();
        return reportId;
      },
      openReport: (reportId) => this.effects.openReport(reportId),
      addError: (error) => this.addError(error),
    });
  }
}
