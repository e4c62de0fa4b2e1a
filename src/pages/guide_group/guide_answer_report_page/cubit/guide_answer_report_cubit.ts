import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { GuideAnswerReportState } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_state';

export type GuideAnswerReportApi = Pick<GuideApi, 'getAnswerReport' | 'answerAnalysis'>;

export const ANALYSING_TEXT = '智能分析中，预计需要30-60秒...';

export interface GuideAnswerReportCubitDeps {
  api?: GuideAnswerReportApi;
  loading?: LoadingIndicator;
  /** The confirmation sheet; true only when the student confirmed spending the analysis time. */
  confirmAnalysis: (cubit: GuideAnswerReportCubit) => Promise<boolean | undefined>;
}

/** The report of one recorded answer, and the paid analysis of it. */
export class GuideAnswerReportCubit extends Cubit<GuideAnswerReportState> {
  private readonly api: GuideAnswerReportApi;
  private readonly loading: LoadingIndicator;
  private readonly confirmAnalysis: GuideAnswerReportCubitDeps['confirmAnalysis'];
  private analysing = false;

  constructor(state: GuideAnswerReportState, deps: GuideAnswerReportCubitDeps) {
    super(state);
    this.api = deps.api ?? new GuideApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.confirmAnalysis = deps.confirmAnalysis;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getAnswerReport(this.state.answerId);
      this.emit(this.state.copy(new SuccessState(), detail));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }

  /**
   * Spends analysis time on this answer, after the student confirmed it on the sheet. The request goes out once:
   * a tap while the sheet or the request is still open does nothing, and a failure is not retried, so the
   * student decides whether to ask again.
   */
  async onAnalysisEvent(): Promise<void> {
    if (this.analysing || this.state.isAnalysed) return;
    this.analysing = true;
    try {
      if ((await this.confirmAnalysis(this)) !== true) return;
      // The analysis runs inside the request; the overlay stays until its answer, whatever the back button does.
      this.loading.show({ message: ANALYSING_TEXT, ignoreBack: true });
      try {
        await this.api.answerAnalysis(this.state.answerId);
      } finally {
        this.loading.hide();
      }
      // The reload reports its own failure on the page.
      void this.onInitEvent().catch(() => undefined);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.analysing = false;
    }
  }
}
