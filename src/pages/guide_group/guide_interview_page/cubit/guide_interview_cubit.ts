/*
 * Loads one interview record, moves the current question and hands the record in, publishing each
 * step as a new state. The load has to put the detail into the state first: the index checks and
 * the hand-in both read its question list and refuse everything while that is empty. Recordings
 * are written into the slots elsewhere and reach this holder's listeners through the sync call.
 */
import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { KeepAwake, type KeepAwakeController } from '@/common/platform/keep_awake';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';
import {
  GuideInterviewEffects,
  type InterviewEffects,
} from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_effects';

export type InterviewApi = Pick<GuideApi, 'getInterviewRecordDetail' | 'submitInterview'>;

export interface GuideInterviewCubitDeps {
  api?: InterviewApi;
  loading?: LoadingIndicator;
  keepAwake?: Pick<KeepAwakeController, 'acquire'>;
  effects?: InterviewEffects;
}

/** One mock interview: its answer slots in a pager, and the hand-in once every slot is recorded. */
export class GuideInterviewCubit extends Cubit<GuideInterviewState> {
  private readonly api: InterviewApi;
  private readonly loading: LoadingIndicator;
  private readonly keepAwake: Pick<KeepAwakeController, 'acquire'>;
  private readonly effects: InterviewEffects;
  /**
   * Non-null while this holder keeps the screen awake; calling it gives the hold back.
   */
  private releaseScreen: (() => void) | null = null;
  private submitting = false;

  constructor(initial: GuideInterviewState, deps: GuideInterviewCubitDeps = {}) {
    super(initial);
    this.api = deps.api ?? new GuideApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.keepAwake = deps.keepAwake ?? KeepAwake;
    this.effects = deps.effects ?? GuideInterviewEffects;
  }

  async onInitEvent(): Promise<void> {
    // A repeated load reuses the hold already taken, so the one release in `close` is enough.
    this.releaseScreen ??= this.keepAwake.acquire();
    this.emit(this.state.copy({ dataState: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.api.getInterviewRecordDetail(this.state.recordId);
      if (detail.questionList.length === 0) {
        this.emit(this.state.copy({ dataState: new EmptyState('暂无相关数据哦', 'assets/images/15.png') }));
      } else {
        // A continued interview opens on its first question too.
        this.emit(this.state.copy({ dataState: new SuccessState(), detail }));
      }
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ dataState: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** The pager settled on `index` after the student's swipe. */
  onChangeCurrentByPageViewEvent(index: number): void {
    // A report of the index already in the state emits nothing: after a jump to 3, settling on 3
    // leaves the motion at 'jump'.
    if (index === this.state.current) return;
    this.emit(this.state.copy({ current: index, motion: 'slide' }));
  }

  onChangeCurrentByAnswerSheetEvent(index: number): void {
    if (!this.isPage(index)) return;
    this.emit(this.state.copy({ current: index, motion: 'jump' }));
  }

  onNextEvent(): void {
    // With two questions, current 1 gives 2, which `isPage` refuses, so the last page stays.
    const next = this.state.current + 1;
    if (!this.isPage(next)) return;
    this.emit(this.state.copy({ current: next, motion: 'slide' }));
  }

  /** A question holder changed its slot in place: every view of the page draws the slots again. */
  onSyncEvent(): void {
    this.emit(this.state.copy());
  }

  /** Hands the interview in after a confirmation, once; the report then takes this page's place. */
  async onSubmitEvent(): Promise<void> {
    // The checks and the flag come before the first await, so a second tap while the dialog is
    // open returns here.
    if (this.submitting || !this.state.isAllowSubmit) return;
    this.submitting = true;
    try {
      // A dismissed dialog may give undefined, hence the strict test; the outer finally still
      // clears the flag on this return.
      if ((await this.effects.confirm('确定要提交吗？')) !== true) return;
      this.loading.show();
      try {
        await this.api.submitInterview(this.state.recordId);
        // Not awaited, so the overlay is hidden without waiting for the report's promise.
        void this.effects.openReport(this.state.recordId);
      } catch (error) {
        this.addError(error);
        throw error;
      } finally {
        this.loading.hide();
      }
    } finally {
      this.submitting = false;
    }
  }

  override close(): void {
    this.releaseScreen?.();
    // Cleared so that a second `close` cannot release the same hold again.
    this.releaseScreen = null;
    super.close();
  }

  private isPage(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.state.questionList.length;
  }
}
